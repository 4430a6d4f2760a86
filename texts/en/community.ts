import type { community as zh } from '../zh/community'

export const community: typeof zh = {}
