import { mission } from './steps/mission'
import { stepCount } from './steps/stepCount'

/** Texts of the steps screens, one entry per page name. */
export const steps = { mission, stepCount }
