import type { steps as zh } from '../zh/steps'
import { index } from './steps/index'
import { myUsers } from './steps/myUsers'
import { share } from './steps/share'
import { test } from './steps/test'

export const steps: typeof zh = { index, share, myUsers, test }
