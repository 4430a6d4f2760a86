/** Compression quality of ordinary pictures and of face pictures. */
export const PHOTO_QUALITY = 20
export const FACE_QUALITY = 80

/** The screens that take pictures with the camera or from the album. */
export type PhotoScreen =
  | 'addUserInfo'
  | 'addClub'
  | 'addG'
  | 'addTeam'
  | 'addSeller'
  | 'marketDetail'
  | 'addFriend'
  | 'addQz'
  | 'addGood'

export interface PhotoSettings {
  /** What the slot holds, and the request field that carries its names. */
  picture: string
  sentAs: string
  /** How many pictures the slot holds; 1 is a single slot. */
  limit: 1 | 2 | 3 | 9
  /** Single slot: tapping the shown picture takes another, which replaces it. */
  rePick: boolean
  /** Multi slot: tapping a shown picture removes it. */
  tapRemoves: boolean
  /** Whose texts the action sheet and alerts show: the bundle's, or the Chinese ones in both bundles. */
  texts: 'bundle' | 'zh'
  /** Immediate: each picture uploads once compressed. Deferred: the screen uploads when its form goes out. */
  upload: 'immediate' | 'deferred'
  /** The upload name's prefix. */
  prefix: 'none' | 'base36'
  /**
   * Deferred slots whose entry is already on the server when the pictures go:
   * a picture whose upload failed stays in the slot, and the next `uploadAll`
   * sends it again (a failed compression still drops it).
   */
  keepFailed?: boolean
}

const single = { limit: 1, rePick: false, tapRemoves: false, upload: 'immediate', prefix: 'none' } as const

/** Each picture screen's slot. The failure and success texts are in the texts table under the same names. */
export const PHOTO_SCREENS: Record<PhotoScreen, PhotoSettings> = {
  addUserInfo: { ...single, picture: 'avatar', sentAs: 'headImg', rePick: true, texts: 'bundle' },
  addClub: { ...single, picture: 'club logo', sentAs: 'img', texts: 'bundle' },
  addG: { ...single, picture: 'club logo', sentAs: 'img', texts: 'zh' },
  addTeam: { ...single, picture: 'team logo', sentAs: 'img', rePick: true, texts: 'bundle' },
  addSeller: { ...single, picture: 'cover', sentAs: 'fmPhoto', texts: 'zh' },
  marketDetail: { ...single, picture: 'payment proof', sentAs: 'img', texts: 'bundle', prefix: 'base36' },
  addFriend: {
    ...single,
    picture: 'post pictures',
    sentAs: 'img',
    limit: 9,
    tapRemoves: true,
    texts: 'zh',
    upload: 'deferred',
    keepFailed: true,
  },
  addQz: {
    ...single,
    picture: 'post pictures',
    sentAs: 'img',
    limit: 2,
    tapRemoves: true,
    texts: 'zh',
    upload: 'deferred',
    keepFailed: true,
  },
  addGood: { ...single, picture: 'good pictures', sentAs: 'lb', limit: 3, texts: 'zh', upload: 'deferred' },
}

/** The screens that take the host's face scan. */
export type FaceScreen = 'heyan' | 'shiming' | 'login_regist' | 'forget'

export interface FaceSettings {
  /** The upload name's prefix. */
  prefix: '2019' | '20191126'
  /** What raises the scan (the screen raises it through `FaceCheck.request`). */
  scanRaised: 'start and button' | 'face tile' | 'code button'
  /** Close the waiting indicator once the upload completes; otherwise the screen's check reply closes it. */
  closeWaitingOnUpload: boolean
  /** Delay from the completed upload to the screen's next step. */
  nextDelayMs: number
}

/** Each face screen's settings. Texts (checking toast, failure alert, success toast) are in the texts table. */
export const FACE_SCREENS: Record<FaceScreen, FaceSettings> = {
  heyan: { prefix: '2019', scanRaised: 'start and button', closeWaitingOnUpload: false, nextDelayMs: 1000 },
  shiming: { prefix: '20191126', scanRaised: 'face tile', closeWaitingOnUpload: true, nextDelayMs: 0 },
  login_regist: { prefix: '2019', scanRaised: 'code button', closeWaitingOnUpload: false, nextDelayMs: 1000 },
  forget: { prefix: '2019', scanRaised: 'code button', closeWaitingOnUpload: true, nextDelayMs: 0 },
}
