import type { steps as zh } from '../zh/steps'
import { index } from './steps/index'

export const steps: typeof zh = { index }
