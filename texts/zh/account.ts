/** Texts of the account screens, one entry per page name. */
export const account = {}
