import type { FileService } from '../files/definitions'
import { hostLink } from '../host-contract'
import { type CameraService } from './definitions'
import { localName } from './localName'

/**
 * Shared by all cameras on the page, so two pictures kept in the same millisecond still get
 * different names.
 */
let seq = 0

/** Draws a plain numbered picture, so that the stand-ins have something to hand over without a camera. */
export async function samplePicture(label: string): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 240
  const g = canvas.getContext('2d')
  if (g) {
    // The last character shifts the hue, so neighbouring numbers differ in colour: "camera 1"
    // gives (8 * 47 + 49 * 13) % 360 = 293, "camera 2" gives 306.
    const hue = (label.length * 47 + label.charCodeAt(label.length - 1) * 13) % 360
    g.fillStyle = `hsl(${hue} 55% 70%)`
    g.fillRect(0, 0, 320, 240)
    g.fillStyle = '#222'
    g.font = '28px sans-serif'
    g.textAlign = 'center'
    g.fillText(label, 160, 130)
  }
  return toJpeg(canvas, 0.9)
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no picture'))), 'image/jpeg', quality),
  )
}

/** Lets the user choose image files; resolves with none on a cancel. */
function chooseFiles(options: { multiple: boolean; camera: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = options.multiple
    if (options.camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    // The first event settles the choice; a later one must not remove the input or resolve again.
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * The browser's camera and album: a file input (with the camera hint for a
 * capture), or the stand-in's queued answer when a journey set one. Chosen
 * pictures are kept as local files, compression draws them on a canvas.
 */
export class WebCamera implements CameraService {
  constructor(private readonly files: FileService) {}

  private async keep(kind: string, blob: Blob): Promise<string> {
    const name = `/storage/${kind}/${Date.now()}-${++seq}.jpg`
    await this.files.write(name, blob)
    return 'file://' + name
  }

  async capture(): Promise<string | null> {
    const next = hostLink()?.pictures?.nextCapture()
    if (next === 'cancel') return null
    if (next === 'sample') return this.keep('camera', await samplePicture(`camera ${seq + 1}`))
    if (next) return this.keep('camera', await (await fetch(next.dataUrl)).blob())
    // Reached without a host or with nothing queued; a cancel leaves the list empty and `file`
    // undefined.
    const [file] = await chooseFiles({ multiple: false, camera: true })
    return file ? this.keep('camera', file) : null
  }

  async pick(options: { multiple: boolean }): Promise<string[]> {
    const next = hostLink()?.pictures?.nextPick()
    let blobs: Blob[]
    if (next === 'cancel') blobs = []
    else if (next && 'count' in next)
      blobs = await Promise.all(Array.from({ length: next.count }, (_, i) => samplePicture(`album ${i + 1}`)))
    else if (next) blobs = await Promise.all(next.dataUrls.map(async (u) => (await fetch(u)).blob()))
    else blobs = await chooseFiles({ multiple: options.multiple, camera: false })
    const out: string[] = []
    // Writes run one after another, so the addresses follow the order of the pictures, and a
    // failed write rejects the pick before later ones start.
    for (const b of blobs) out.push(await this.keep('album', b))
    return out
  }

  async compress(source: string, target: string, quality: number): Promise<boolean> {
    try {
      const blob = await this.files.read(localName(source))
      if (!blob) return false
      const bitmap = await createImageBitmap(blob)
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      const g = canvas.getContext('2d')
      if (!g) return false
      g.drawImage(bitmap, 0, 0)
      // Frees the decoded pixels; this has to follow the drawing, as a closed bitmap can no longer
      // be drawn.
      bitmap.close()
      // The canvas takes a quality from 0 to 1, so 85 becomes 0.85, while 0 is raised to 0.01 and
      // 250 is cut to 1.
      const q = Math.min(100, Math.max(1, quality)) / 100
      await this.files.write(target, await toJpeg(canvas, q))
      return true
    } catch {
      return false
    }
  }
}
