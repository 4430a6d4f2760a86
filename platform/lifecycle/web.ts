import { HOST_EVENTS } from '../host-contract'
import type { LifecycleService } from './definitions'

/** Pause and resume arrive from the host, which raises them in every window. */
export class WebLifecycle implements LifecycleService {
  onPause(handler: () => void): () => void {
    window.addEventListener(HOST_EVENTS.pause, handler)
    return () => window.removeEventListener(HOST_EVENTS.pause, handler)
  }

  onResume(handler: () => void): () => void {
    window.addEventListener(HOST_EVENTS.resume, handler)
    return () => window.removeEventListener(HOST_EVENTS.resume, handler)
  }
}
