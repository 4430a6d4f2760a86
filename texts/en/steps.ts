import type { steps as zh } from '../zh/steps'
import { mission } from './steps/mission'
import { stepCount } from './steps/stepCount'

export const steps: typeof zh = { mission, stepCount }
