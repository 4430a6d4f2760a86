/** The phone's native step-counter plugin (host only). */
export interface StepCounterPlugin {
  initialize(): void
  /** The ready event, raised once the plugin is initialised. Returns the unsubscriber. */
  onReady(handler: () => void): () => void
  /** Asks for the current step count, a whole number. */
  getCurrentTimeSportStep(callback: (steps: number) => void): void
}
