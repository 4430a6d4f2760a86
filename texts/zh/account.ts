import { identityGate } from './account/identityGate'

/** Texts of the account screens, one entry per page name (and the shared identity gate). */
export const account = { identityGate }
