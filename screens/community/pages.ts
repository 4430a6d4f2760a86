import type { PageLoader } from '../registry'

/** The community screens by page name. */
export const communityPages: Record<string, PageLoader> = {}
