import type { stepCount as zh } from '../../zh/steps/stepCount'

export const stepCount: typeof zh = {
  title: 'Steps Statistics',
  today: 'Total number of steps today',
  km: 'Total kilometre',
  steps: 'Total Steps',
  energy: 'Consumes Energy',
}
