import type { community as zh } from '../zh/community'
import { find, infos, media, school, schoolDetail } from './community/academy'

export const community: typeof zh = { school, schoolDetail, media, infos, find }
