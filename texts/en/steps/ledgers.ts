import type * as zh from '../../zh/steps/ledgers'

export const valueDetail: typeof zh.valueDetail = { title: 'Candy Detail' }
export const hyDetail: typeof zh.hyDetail = { title: 'Activity Details' }
export const gxDetail: typeof zh.gxDetail = { title: 'Contribution Details' }
