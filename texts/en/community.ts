import type { community as zh } from '../zh/community'
import { club, clubDetail, clubuser, position } from './community/clubs'
import { addClub, addTeam } from './community/create'
import { team } from './community/team'

export const community: typeof zh = { position, club, clubDetail, clubuser, addClub, addTeam, team }
