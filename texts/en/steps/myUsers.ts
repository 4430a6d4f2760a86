import type { myUsers as zh } from '../../zh/steps/myUsers'

export const myUsers: typeof zh = {
  title: 'My Users',
  headcount: 'Headcount',
  totalActivity: 'Total Activity',
  heroActivity: 'Hero Activity',
  unionActivity: 'Union Activity',
  referer: 'Referer:',
  // The empty-state text is the Chinese one in both bundles.
  empty: '您的团队还没有成员...',
  unauthenticated: 'Unauthenticated',
  joinTime: 'Join Time：',
}
