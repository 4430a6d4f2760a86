import { index } from './steps/index'

/** Texts of the steps screens, one entry per page name. */
export const steps = { index }
