import { find, infos, media, school, schoolDetail } from './community/academy'
import { circlePost, cityPartner, friend } from './community/circle'
import { start, userIden } from './community/stars'

/** Texts of the community screens, one entry per page name. */
export const community = { school, schoolDetail, media, infos, find, userIden, start, friend, circlePost, cityPartner }
