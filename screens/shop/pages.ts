import type { PageLoader } from '../registry'

/** The shop screens by page name. */
export const shopPages: Record<string, PageLoader> = {}
