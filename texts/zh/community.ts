import { find, infos, media, school, schoolDetail } from './community/academy'

/** Texts of the community screens, one entry per page name. */
export const community = { school, schoolDetail, media, infos, find }
