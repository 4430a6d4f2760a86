import type { Clock } from '../../platform/clock/definitions'
import type { KeyValueStore } from '../../platform/stores/definitions'
import { looseEquals } from '../../platform/loose'
import { SHARED_KEYS as K } from '../../platform/host-contract'

export type HostEvent = 'sendgg' | 'sendggml' | 'sendkk'

export interface FlagPollerDeps {
  store: KeyValueStore
  clock: Clock
  scanFace(): void
  emit(event: HostEvent): void
}

export const POLL_MS = 100

/**
 * Reads the `HostFlag`s every 100 ms for as long as the host lives. One poll
 * only: a later show does not start a second one. Each tick serves every raised
 * flag, in a fixed order, each read afresh.
 */
export class FlagPoller {
  private handle: unknown = null

  constructor(private readonly deps: FlagPollerDeps) {}

  get running(): boolean {
    return this.handle !== null
  }

  ensureRunning(): void {
    if (this.handle === null) this.handle = this.deps.clock.setInterval(() => this.tick(), POLL_MS)
  }

  tick(): void {
    const { store, emit } = this.deps
    if (looseEquals(store.getItem(K.yaoshiming), 1)) {
      store.setItem(K.imgpath, '')
      this.deps.scanFace()
      store.setItem(K.yaoshiming, '0')
    }
    if (looseEquals(store.getItem(K.yaogg), 1)) {
      store.setItem(K.yaogg, '2')
      emit('sendgg')
    }
    if (looseEquals(store.getItem(K.yaoggml), 1)) {
      store.setItem(K.yaoggml, '2')
      emit('sendggml')
    }
    if (looseEquals(store.getItem(K.yaokk), 1)) {
      store.setItem(K.yaokk, '0')
      emit('sendkk')
    }
  }
}
