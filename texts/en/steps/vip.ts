import type { vip as zh } from '../../zh/steps/vip'

export const vip: typeof zh = {
  title: 'Member Level',
  current: 'Current level:',
  contribution: 'Contribution value:',
  needBefore: "It's ",
  needAfter: ' from the next upgrade',
  lv0Title: 'Lv0',
  lv0Sub: 'Unauthenticated',
  lv0Right: 'No Exchange',
  lv: 'Lv',
  authenticated: 'Authenticated',
  reach: 'Contribution value：',
  fee: 'admin fee：',
}
