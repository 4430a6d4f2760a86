/** Texts of the shop screens, one entry per page name. */
export const shop = {}
