/** Texts of the club and team create screens (addG shows the Chinese club texts in both bundles). */
export const addClub = {
  title: '创建俱乐部',
  submit: '提交',
  logo: '头像',
  name: '名称',
  namePlaceholder: '请输入您的俱乐部名称',
  area: '地区',
  areaPlaceholder: '...获取中',
  brief: '简介',
  briefPlaceholder: '请大致描述您的俱乐部...',
  /** The toasts of the four checks, in their order; the position check may show more than one. */
  checks: {
    position: ['获取位置失败，请设置允许访问您的位置信息'],
    logo: '请上传图片',
    name: '请填写名称',
    brief: '填写简单介绍',
  },
}

export const addTeam: typeof addClub = {
  title: '创建组队',
  submit: '提交',
  logo: '队标',
  name: '名称',
  namePlaceholder: '请输入您的组队名称',
  area: '地区',
  areaPlaceholder: '',
  brief: '简介',
  briefPlaceholder: '请大致描述您的组队...',
  checks: {
    position: ['获取位置失败，请设置允许访问您的位置信息'],
    logo: '请上传队标',
    name: '请填写队名',
    brief: '填写简单介绍',
  },
}
