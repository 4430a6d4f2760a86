/** The photo routines of every picture screen: import from here. */
export { PhotoSlot, type PhotoHooks } from './PhotoUploader'
export { FaceCheck, FACE_POLL_MS } from './FaceCheck'
export type { PictureRecord } from './record'
export { PHOTO_SCREENS, FACE_SCREENS, PHOTO_QUALITY, FACE_QUALITY } from './settings'
export type { PhotoScreen, PhotoSettings, FaceScreen, FaceSettings } from './settings'
export { uploadName, pictureNumber, base36Prefix, type RandomSource } from './names'
