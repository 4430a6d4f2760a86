import { find, infos, media, school, schoolDetail } from './community/academy'
import { circlePost, cityPartner, friend } from './community/circle'
import { club, clubDetail, clubuser } from './community/clubs'
import { addClub, addTeam } from './community/create'
import { start, userIden } from './community/stars'
import { team } from './community/team'

/** Texts of the community screens, one entry per page name. */
export const community = {
  school,
  schoolDetail,
  media,
  infos,
  find,
  userIden,
  start,
  friend,
  circlePost,
  cityPartner,
  club,
  clubDetail,
  clubuser,
  addClub,
  addTeam,
  team,
}
