/** Texts of the community screens, one entry per page name. */
export const community = {}
