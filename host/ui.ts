/*
 * Draws the host's own elements straight into the root element it is given: short messages, a
 * waiting indicator and full overlays. The sheets for ads, face scans, notices and quitting are
 * built on one shared overlay, whose builder receives the element and a function that removes it.
 * Results travel back through callbacks, after the sheet has been taken down. The waiting
 * indicator is the only element remembered between calls.
 */
import type { AdStage } from '../platform/ads/web'

/** The host's own small surface: toasts, the waiting indicator and the stand-ins' overlays. */
export class HostUi {
  private waitingEl: HTMLElement | null = null

  constructor(private readonly root: HTMLElement) {}

  toast(text: string, ms = 2000): void {
    const el = document.createElement('div')
    el.className = 'host-toast'
    el.textContent = text
    this.root.appendChild(el)
    setTimeout(() => el.remove(), ms)
  }

  waiting(show: boolean): void {
    // Repeated calls with the same value change nothing, so there is at most one indicator and
    // callers need not pair their calls.
    if (show && !this.waitingEl) {
      this.waitingEl = document.createElement('div')
      this.waitingEl.className = 'host-waiting'
      this.root.appendChild(this.waitingEl)
    } else if (!show && this.waitingEl) {
      this.waitingEl.remove()
      this.waitingEl = null
    }
  }

  overlay(build: (el: HTMLElement, close: () => void) => void): void {
    const el = document.createElement('div')
    el.className = 'host-overlay'
    this.root.appendChild(el)
    // The element is already under the root when `build` runs, and it stays there until the
    // builder calls `close`.
    build(el, () => el.remove())
  }

  /** A notice over the whole phone; a tap anywhere closes it and runs `onTap`. */
  notice(text: string, onTap: () => void): void {
    this.overlay((el, close) => {
      const p = document.createElement('p')
      p.textContent = text
      el.appendChild(p)
      el.classList.add('host-notice')
      el.addEventListener('click', () => {
        close()
        onTap()
      })
    })
  }

  button(parent: HTMLElement, text: string, onClick: () => void, className = ''): HTMLButtonElement {
    const b = document.createElement('button')
    b.type = 'button'
    b.textContent = text
    if (className) b.className = className
    b.addEventListener('click', onClick)
    parent.appendChild(b)
    return b
  }

  /** The demo ads of the browser stand-ins. */
  adStage(): AdStage {
    return {
      video: (done) =>
        this.overlay((el, close) => {
          // Shared by the label, the timer and the close button: it falls from 5 to 0 in five
          // ticks, and at 0 the timer stops itself.
          let left = 5
          const label = document.createElement('p')
          el.appendChild(label)
          const render = () => (label.textContent = left > 0 ? `激励视频广告 · ${left} 秒` : '奖励已获得')
          render()
          const timer = setInterval(() => {
            left--
            render()
            if (left <= 0) clearInterval(timer)
          }, 1000)
          this.button(
            el,
            '×',
            () => {
              // An early close must end the timer here, or it would keep updating a label that has
              // left the page.
              clearInterval(timer)
              close()
              // Closed with 2 seconds left, the ad reports false; once the count has reached 0 it
              // reports true.
              done(left <= 0)
            },
            'ad-close',
          )
        }),
      contentPage: (done) =>
        this.overlay((el, close) => {
          const label = document.createElement('p')
          label.textContent = '内容页广告'
          el.appendChild(label)
          this.button(
            el,
            '×',
            () => {
              close()
              done()
            },
            'ad-close',
          )
        }),
    }
  }

  /** The face-scan sheet: a camera picture, a chosen file, the sample face, or a cancel. */
  faceSheet(sample: () => Promise<Blob>): (take: (blob: Blob | null) => void) => void {
    return (take) =>
      this.overlay((el, close) => {
        const done = (blob: Blob | null) => {
          close()
          take(blob)
        }
        const title = document.createElement('p')
        title.textContent = '刷脸认证：请眨眨眼'
        el.appendChild(title)
        const video = document.createElement('video')
        video.autoplay = true
        video.muted = true
        video.playsInline = true
        let stream: MediaStream | null = null
        // Reads `stream` at the time of the call, so it does nothing when no camera was granted.
        const stop = () => stream?.getTracks().forEach((t) => t.stop())
        // Browsers offer `mediaDevices` in secure contexts only; without it the sheet still has
        // the file, sample and cancel buttons.
        if (navigator.mediaDevices?.getUserMedia) {
          void navigator.mediaDevices
            .getUserMedia({ video: { facingMode: 'user' } })
            .then((s) => {
              stream = s
              video.srcObject = s
              // The picture goes in under the title only when the camera is granted, so a refusal
              // leaves no empty video behind.
              el.insertBefore(video, title.nextSibling)
              this.button(el, '拍照', () => {
                const c = document.createElement('canvas')
                // The video reports a size of 0 until its metadata has loaded; 480 by 640 then
                // stands in.
                c.width = video.videoWidth || 480
                c.height = video.videoHeight || 640
                c.getContext('2d')?.drawImage(video, 0, 0, c.width, c.height)
                // The picture is on the canvas by now, so the camera can stop before the JPEG is
                // encoded.
                stop()
                c.toBlob((b) => done(b), 'image/jpeg', 0.9)
              })
            })
            .catch(() => {})
        }
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.hidden = true
        input.addEventListener('change', () => {
          stop()
          // Without a file the caller gets null, the same answer as a cancel.
          done(input.files?.[0] ?? null)
        })
        el.appendChild(input)
        this.button(el, '选择图片', () => input.click())
        this.button(el, '示例照片', () => {
          stop()
          // The sheet stays up until the sample has arrived, because `done` is what closes it.
          void sample().then(done)
        })
        this.button(el, '取消', () => {
          stop()
          done(null)
        })
      })
  }

  quitScreen(restart: () => void): void {
    // This builder takes no `close`: the button, which runs `restart`, is the one way on from
    // here.
    this.overlay((el) => {
      el.style.background = '#000'
      const p = document.createElement('p')
      p.textContent = 'Movana 已退出'
      el.appendChild(p)
      this.button(el, '重新打开', restart)
    })
  }
}
