import type { community as zh } from '../zh/community'
import { find, infos, media, school, schoolDetail } from './community/academy'
import { circlePost, cityPartner, friend } from './community/circle'
import { club, clubDetail, clubuser } from './community/clubs'
import { addClub, addTeam } from './community/create'
import { start, userIden } from './community/stars'
import { team } from './community/team'

export const community: typeof zh = {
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
