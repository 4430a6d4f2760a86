import { identityGate } from './account/identityGate'

import { forget } from './account/forget'
import { jiebang } from './account/jiebang'
import { photo } from './account/photo'
import { sms } from './account/sms'

/** Texts of the account screens, one entry per page name (the photo routines under "photo", the code countdown under "sms"). */
export const account = { identityGate, photo, sms, forget, jiebang }
