import { index } from './steps/index'
import { myUsers } from './steps/myUsers'
import { share } from './steps/share'
import { test } from './steps/test'

/** Texts of the steps screens, one entry per page name. */
export const steps = { index, share, myUsers, test }
