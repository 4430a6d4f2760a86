/**
 * Supplies the Chinese texts of the school, detail, media, notice and discover screens as plain
 * constants. The community index imports each by name, so a renamed export must change there too.
 */
export const school = {
  title: '商学院',
  tabs: ['视频区', '音频区', '公告'],
  published: '发布时间:',
  empty: '暂无内容',
}

export const schoolDetail = {
  title: '详情',
}

export const media = {
  play: '播放',
  pause: '暂停',
  audioFailed: '音频无法播放',
  videoFailed: '视频无法播放',
}

export const infos = {
  title: '公告',
  empty: '暂无公告',
}

/** The discover tab shows Chinese texts in both bundles. */
export const find = {
  title: '发现',
  friend: '朋友圈',
  nearby: '附近',
  shop: '商城',
  apps: '应用',
  appsSoon: '开发中',
  notices: '公告',
  bar: { index: '首页', market: '交换', find: '发现', mine: '我' },
}
