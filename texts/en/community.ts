import type { community as zh } from '../zh/community'
import { find, infos, media, school, schoolDetail } from './community/academy'
import { circlePost, cityPartner, friend } from './community/circle'
import { start, userIden } from './community/stars'

export const community: typeof zh = { school, schoolDetail, media, infos, find, userIden, start, friend, circlePost, cityPartner }
