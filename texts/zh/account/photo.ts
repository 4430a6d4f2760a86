/** Texts of the photo routines, per screen where the screens differ. */
export const photo = {
  sheet: { cancel: '取消', camera: '拍照', album: '从相册选择' },
  /** The alert after a failed upload, by screen. */
  uploadFailed: {
    addUserInfo: '上传图片出现异常',
    addClub: '上传图片出现异常',
    addG: '上传图片出现异常',
    addTeam: '上传图片出现异常',
    addSeller: '上传图片出现异常',
    marketDetail: '上传图片出现异常',
    addFriend: '上传图片出现异常',
    addQz: '上传图片出现异常',
    addGood: '上传图片出现异常',
  },
  /** The toast after an upload, on the screens that show one. */
  uploaded: { addTeam: '头像上传成功' },
  /** The toast while a face picture is checked, by screen. */
  faceChecking: {
    heyan: '核验中，请稍后...',
    shiming: '核验中，请稍后...',
    login_regist: '核验中，请稍后...',
    forget: '核验中，请稍后...',
  },
  faceFailed: {
    heyan: '上传图片出现异常',
    shiming: '人脸扫描异常请重试',
    login_regist: '上传图片出现异常',
    forget: '上传图片出现异常',
  },
  faceUploaded: { shiming: '人脸扫描成功，请提交认证信息' },
}
