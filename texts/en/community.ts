import type { community as zh } from '../zh/community'
import { find, infos, media, school, schoolDetail } from './community/academy'
import { club, clubDetail, clubuser, position } from './community/clubs'
import { addClub, addTeam } from './community/create'
import { team } from './community/team'

export const community: typeof zh = { school, schoolDetail, media, infos, find, position, club, clubDetail, clubuser, addClub, addTeam, team }
