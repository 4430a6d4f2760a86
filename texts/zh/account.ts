import { heyan } from './account/heyan'
import { identityGate } from './account/identityGate'
import { shiming } from './account/shiming'

/** Texts of the account screens, one entry per page name (and the shared identity gate). */
export const account = { identityGate, heyan, shiming }
