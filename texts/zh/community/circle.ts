/** The friend circle, its post forms and the city-partner form show Chinese texts in both bundles. */
export const friend = {
  title: '朋友圈',
  post: '发布',
  delete: '删除',
  comment: '评论',
  like: '点赞',
  unlike: '取消点赞',
  empty: '附近还没有动态',
  commentPrompt: { message: '请输入内容...', title: '评论', buttons: ['取消', '发布'] },
  deleteConfirm: { message: '您确认删除该信息吗?', title: '提示', buttons: ['否', '是'] },
  deleted: '删除成功',
}

/**
 * The terms carry their amounts inside the label text, so the day, week and month figures of 30,
 * 200 and 1700 change only by editing these strings.
 */
export const circlePost = {
  addFriend: '发布朋友圈',
  addQz: '置顶朋友圈',
  placeholder: '想跟大家说点啥...',
  submit: '发布',
  addPicture: '添加图片',
  terms: ['日广告:30Zorbit', '周广告:200Zorbit', '月广告:1700Zorbit'],
  noPosition: '获取位置失败，请设置允许访问您的位置信息',
  noText: '填写简单介绍',
  noPicture: '添加图片',
  posted: '发布成功',
}

/**
 * Unlike the other three messages, badPhone asks for a correct entry and not just for a missing
 * one.
 */
export const cityPartner = {
  title: '城市合伙人',
  region: '代理城市',
  name: '姓名',
  phone: '电话',
  detail: '申请描述',
  submit: '提交',
  noName: '请填写姓名',
  badPhone: '请填写正确手机号',
  noRegion: '请选择代理区域',
  noDetail: '请简单填写申请描述',
}
