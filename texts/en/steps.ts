import type { steps as zh } from '../zh/steps'

export const steps: typeof zh = {}
