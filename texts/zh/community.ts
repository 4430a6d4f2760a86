import { find, infos, media, school, schoolDetail } from './community/academy'
import { club, clubDetail, clubuser, position } from './community/clubs'
import { addClub, addTeam } from './community/create'
import { team } from './community/team'

/** Texts of the community screens, one entry per page name. */
export const community = { school, schoolDetail, media, infos, find, position, club, clubDetail, clubuser, addClub, addTeam, team }
