import { reactive } from 'vue'

/** What the audio player needs of a media element (an HTMLAudioElement in the app, a fake in tests). */
export interface MediaLike {
  readonly paused: boolean
  readonly currentTime: number
  readonly duration: number
  play(): Promise<void> | void
  pause(): void
  addEventListener(type: string, listener: () => void): void
  removeEventListener(type: string, listener: () => void): void
}

/** A length in seconds as minutes and seconds, two digits each, joined by ":". */
export function formatLength(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`
}

/** The played share of the length, from 0 to 1 (0 while the length is unknown). */
export function playedShare(currentTime: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(currentTime)) return 0
  return Math.min(1, Math.max(0, currentTime / duration))
}

export interface AudioState {
  playing: boolean
  /** Played share, 0 to 1. */
  share: number
  /** The length as "mm:ss", shown from the first tap on; empty before. */
  length: string
  /** The file could not be loaded or played. */
  failed: boolean
}

/**
 * The audio player's behaviour: a tap plays or pauses; the bar follows the
 * played share; the end pauses; the length shows after the first tap (as soon
 * as the element knows it). Returns the state, the tap and the stopper that
 * pauses the element and drops its listeners.
 */
export function createAudioControl(el: MediaLike): { state: AudioState; tap: () => void; stop: () => void } {
  const state = reactive<AudioState>({ playing: false, share: 0, length: '', failed: false })
  let tapped = false
  const showLength = () => {
    if (tapped && Number.isFinite(el.duration) && el.duration > 0) state.length = formatLength(el.duration)
  }
  const listeners: Record<string, () => void> = {
    timeupdate: () => {
      state.share = playedShare(el.currentTime, el.duration)
    },
    loadedmetadata: showLength,
    durationchange: showLength,
    play: () => {
      state.playing = true
    },
    pause: () => {
      state.playing = false
    },
    ended: () => {
      el.pause()
      state.playing = false
      state.share = 1
    },
    error: () => {
      state.failed = true
      state.playing = false
    },
  }
  for (const [type, fn] of Object.entries(listeners)) el.addEventListener(type, fn)

  function tap(): void {
    if (state.failed) return
    tapped = true
    showLength()
    if (el.paused) {
      const started = el.play()
      if (started && typeof started.catch === 'function') {
        started.catch(() => {
          state.failed = true
          state.playing = false
        })
      }
    } else {
      el.pause()
    }
  }

  function stop(): void {
    for (const [type, fn] of Object.entries(listeners)) el.removeEventListener(type, fn)
    el.pause()
  }

  return { state, tap, stop }
}
