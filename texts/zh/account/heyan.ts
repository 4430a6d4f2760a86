export const heyan = {
  scanNow: '立即进行人脸识别',
  refused: '人脸不存在',
}
