import type { shiming as zh } from '../../zh/account/shiming'

export const shiming: typeof zh = {
  title: 'Real-name Authentication',
  faceLabel: 'Face recognition',
  faceNotice: 'Please scan face to complete real name authentication',
  nameLabel: 'Name',
  namePlaceholder: 'Name',
  bankLabel: 'Bank name',
  bankPlaceholder: 'Bank name',
  bankNoLabel: 'Bank Card Number',
  bankNoPlaceholder: 'Bank Card Number',
  attemptsNotice: 'Notice:Each account has only two validation opportunities, and two validation failures will be sealed.',
  identifiedMark: 'Authenticated',
  submit: 'submit authentication information',
  incomplete: 'Incomplete required information',
  noFace: 'Please do face recognition first',
  identifying: 'Real name authentication, please wait...',
  identifyingPaid: 'Real name in progress, please wait...',
  channelsFailed: '获取支付通道列表失败：',
}
