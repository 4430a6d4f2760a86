/** Texts of the club screens. */
export const club = {
  title: '俱乐部',
  add: '创建',
  placeholder: '请输入您要搜索的俱乐部',
  count: '人数：',
  activity: '活跃度：',
  km: ' Km',
  noData: '暂无数据',
  noMore: '没有更多了',
}

/**
 * These labels carry no colon, while the count and activity labels of club end in one, so the two
 * sets cannot stand in for each other.
 */
export const clubDetail = {
  title: '俱乐部详情',
  area: '地区',
  count: '人数',
  activity: '总活跃度',
  founder: '创建人',
  created: '创建时间',
  members: '成员列表',
  brief: '简介',
  join: '加入俱乐部',
  quit: '退出俱乐部',
  disband: '解散俱乐部',
}

export const clubuser = { title: '俱乐部成员', address: '地址:', noData: '暂无数据' }
