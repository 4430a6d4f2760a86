import type { steps as zh } from '../zh/steps'
import { index } from './steps/index'
import { gxDetail, hyDetail, valueDetail } from './steps/ledgers'
import { mission } from './steps/mission'
import { stepCount } from './steps/stepCount'
import { vip } from './steps/vip'

export const steps: typeof zh = { index, mission, stepCount, valueDetail, hyDetail, gxDetail, vip }
