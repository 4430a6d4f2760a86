import type { steps as zh } from '../zh/steps'
import { mission } from './steps/mission'

export const steps: typeof zh = { mission }
