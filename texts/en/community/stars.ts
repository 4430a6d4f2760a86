import type * as zh from '../../zh/community/stars'

export const userIden: typeof zh.userIden = {
  title: 'User Identity',
  star: 'Star',
}

export const start: typeof zh.start = {
  title: 'Star',
  level: 'Star Level',
  ratio: 'Dividend Ratio',
  today: "Today's Dividend",
  none: '--',
  starUnit: ' star',
  activityBefore: 'The sum of basic team activity>=',
  activityAfter: '',
  inviteBefore: 'Effective invite ',
  inviteAfter: ' people',
}
