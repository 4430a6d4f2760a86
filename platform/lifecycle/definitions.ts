/** The page's pause and resume, raised when the app goes to the background and comes back. */
export interface LifecycleService {
  onPause(handler: () => void): () => void
  onResume(handler: () => void): () => void
}

/** The app's lifecycle as the host sees it. */
export interface HostLifecycle {
  /** Once per process start. */
  onLaunch(handler: () => void): void
  /** At launch and at every return to the foreground. */
  onShow(handler: () => void): void
  /** Whenever the app goes to the background. */
  onHide(handler: () => void): void
}
