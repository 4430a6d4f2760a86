import type { steps as zh } from '../zh/steps'
import { gxDetail, hyDetail, valueDetail } from './steps/ledgers'
import { mission } from './steps/mission'
import { stepCount } from './steps/stepCount'
import { vip } from './steps/vip'

export const steps: typeof zh = { mission, stepCount, valueDetail, hyDetail, gxDetail, vip }
