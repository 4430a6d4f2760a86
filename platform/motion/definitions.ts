/** One accelerometer reading: m/s² with gravity along each axis, and its time in ms. */
export interface MotionSample {
  x: number
  y: number
  z: number
  t: number
}

export interface WatchOptions {
  /** Sampling interval in ms. */
  frequency: number
}

/** The phone's accelerometer, as a screen sees it. */
export interface MotionService {
  /**
   * Starts a watch that calls `onSample` with a reading every `frequency` ms
   * (the stand-in: whenever samples are fed). Returns the watch's id.
   */
  watchAcceleration(onSample: (sample: MotionSample) => void, onError: (error: unknown) => void, options: WatchOptions): number
  clearWatch(id: number): void
}
