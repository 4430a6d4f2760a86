/*
 * Holds the texts for choosing and uploading pictures. Messages are grouped by outcome and then
 * keyed by screen, so the same failure can read differently on addClub and addTeam.
 */
import type { photo as zh } from '../../zh/account/photo'

/**
 * Face pictures have groups of their own: faceChecking and faceFailed cover the same four screens,
 * while faceUploaded has a message for shiming alone.
 */
export const photo: typeof zh = {
  sheet: { cancel: 'Cancel', camera: 'Photograph', album: 'Select from the album' },
  uploadFailed: {
    addUserInfo: 'Failed to upload the profile photo ',
    addClub: 'Failed to upload club logo!',
    addG: '上传图片出现异常',
    addTeam: 'Failed to upload team logo',
    addSeller: '上传图片出现异常',
    marketDetail: 'Abnormal upload of pictures',
    addFriend: '上传图片出现异常',
    addQz: '上传图片出现异常',
    addGood: '上传图片出现异常',
  },
  uploaded: { addTeam: 'Successful to upload team logo' },
  faceChecking: {
    heyan: 'In the process of verification, please wait',
    shiming: 'In the process of verification, please wait...',
    login_regist: 'In the process of verification, please wait',
    forget: 'In the process of verification, please wait',
  },
  faceFailed: {
    heyan: 'pload image exception',
    shiming: 'Face recognition exception, please try again',
    login_regist: '上传图片出现异常',
    forget: '上传图片出现异常',
  },
  faceUploaded: { shiming: 'Face scanning succeeded, please submit authentication information' },
}
