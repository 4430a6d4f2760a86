import { mission } from './steps/mission'

/** Texts of the steps screens, one entry per page name. */
export const steps = { mission }
