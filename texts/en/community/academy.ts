import type * as zh from '../../zh/community/academy'

export const school: typeof zh.school = {
  title: 'School',
  tabs: ['Video', 'Audio', 'Notice'],
  published: 'Publish Time:',
  empty: 'Nothing here yet',
}

export const schoolDetail: typeof zh.schoolDetail = {
  title: 'details',
}

export const media: typeof zh.media = {
  play: 'Play',
  pause: 'Pause',
  audioFailed: 'The audio cannot be played',
  videoFailed: 'The video cannot be played',
}

export const infos: typeof zh.infos = {
  title: 'Notice',
  empty: 'No notices yet',
}

/** The discover tab shows Chinese texts in both bundles. */
export const find: typeof zh.find = {
  title: '发现',
  friend: '朋友圈',
  nearby: '附近',
  shop: '商城',
  apps: '应用',
  appsSoon: '开发中',
  notices: '公告',
  geolocationError: 'Geolocation error: ',
  bar: { index: '首页', market: '交换', find: '发现', mine: '我' },
}
