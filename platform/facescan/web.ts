import type { FileService } from '../files/definitions'
import type { FaceScanOptions, FaceScanPlugin, FaceScanResult } from './definitions'

export type FaceScanNext = { imgPath: string } | 'sample' | 'cancel'

/** Draws a plain face picture, so that the stand-in has a face to hand over without a camera. */
export async function sampleFace(): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = 240
  canvas.height = 320
  const g = canvas.getContext('2d')
  if (g) {
    g.fillStyle = '#dfe7ef'
    g.fillRect(0, 0, 240, 320)
    g.fillStyle = '#f1c9a5'
    g.beginPath()
    g.ellipse(120, 150, 70, 92, 0, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = '#333'
    g.beginPath()
    g.arc(95, 135, 7, 0, Math.PI * 2)
    g.arc(145, 135, 7, 0, Math.PI * 2)
    g.fill()
    g.strokeStyle = '#a0522d'
    g.lineWidth = 4
    g.beginPath()
    g.arc(120, 180, 25, 0.15 * Math.PI, 0.85 * Math.PI)
    g.stroke()
  }
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? new Blob([], { type: 'image/jpeg' })), 'image/jpeg', 0.9))
}

/**
 * The face-scan stand-in. With a result queued by `next` it answers at once;
 * otherwise it shows a sheet that takes a camera picture, a chosen file or the
 * sample face. Pictures are kept as local files under "face/".
 */
export class WebFaceScan implements FaceScanPlugin {
  private queued: FaceScanNext[] = []
  private seq = 0

  constructor(
    private readonly files: FileService,
    private readonly sheet: (take: (blob: Blob | null) => void) => void,
  ) {}

  next(result: FaceScanNext): void {
    this.queued.push(result)
  }

  scanFace(_options: FaceScanOptions, callback: (result: FaceScanResult) => void): void {
    const queued = this.queued.shift()
    const keep = async (blob: Blob | null) => {
      if (!blob) return callback({ code: -1, message: 'cancelled' })
      const path = `/storage/face/${Date.now()}-${++this.seq}.jpg`
      await this.files.write(path, blob)
      callback({ imgPath: path })
    }
    if (queued === undefined) this.sheet((blob) => void keep(blob))
    else if (queued === 'cancel') callback({ code: -1, message: 'cancelled' })
    else if (queued === 'sample') void sampleFace().then(keep)
    else callback({ imgPath: queued.imgPath })
  }
}
