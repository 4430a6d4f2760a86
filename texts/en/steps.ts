import type { steps as zh } from '../zh/steps'
import { index } from './steps/index'
import { gxDetail, hyDetail, valueDetail } from './steps/ledgers'
import { mission } from './steps/mission'
import { myUsers } from './steps/myUsers'
import { share } from './steps/share'
import { stepCount } from './steps/stepCount'
import { test } from './steps/test'
import { vip } from './steps/vip'

export const steps: typeof zh = { index, mission, stepCount, valueDetail, hyDetail, gxDetail, vip, share, myUsers, test }
