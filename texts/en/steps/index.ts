import type { index as zh } from '../../zh/steps/index'

export const index: typeof zh = {
  placeLoading: 'Loading...',
  title: 'Home',
  chinese: 'Chinese',
  figureLoading: 'Loading..',
  level: 'User Level',
  activity: 'Activity',
  candy: 'Candy',
  contribution: 'Contribution',
  club: 'Club',
  team: 'Team',
  task: 'Task',
  academy: 'Academy',
  todaySteps: "Today's Step",
  todayCandy: "Today's Candy：",
  saveInWallet: ' save in wallet',
  barHome: 'Home',
  barVideo: 'video',
  barMe: 'My',
  noticeMember: 'user',
  noticeExchanged: 'changed',
  // The version confirm stays Chinese in both bundles.
  versionFound: '检测到新版本',
  versionCancel: '取消',
  versionUpdate: '立即更新',
}
