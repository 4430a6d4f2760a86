/**
 * Titles three detail screens in Chinese, with a single-key constant for each.
 */
export const valueDetail = { title: '糖果明细' }
export const hyDetail = { title: '活跃明细' }
export const gxDetail = { title: '贡献明细' }
