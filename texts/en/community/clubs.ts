import type { club as zhClub, clubDetail as zhDetail, clubuser as zhUsers } from '../../zh/community/clubs'

export const club: typeof zhClub = {
  title: 'Club',
  add: 'Add',
  placeholder: 'Please enter the club you want to search for',
  count: 'Number：',
  activity: 'Activity：',
  km: ' Km',
  noData: 'No data for the time being.',
  // The English list keeps the Chinese no-more text.
  noMore: '没有更多了',
}

export const clubDetail: typeof zhDetail = {
  title: 'Club details',
  area: 'Area',
  count: 'Number',
  activity: 'Activity',
  founder: 'Founder',
  created: 'Add time',
  members: 'Members list',
  brief: 'Brief introduction',
  join: 'Join',
  quit: 'Quit',
  disband: 'Disband',
}

export const clubuser: typeof zhUsers = { title: 'Club Users', address: 'address:', noData: 'No data for the time being.' }
