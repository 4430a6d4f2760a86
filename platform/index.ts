/*
 * Gathers the service interfaces into one object and keeps the current one in a module variable.
 * setPlatform has to run before the first call of platform(), which hands the same object to every
 * caller. Code that depends on it sees interfaces only, so browser versions and fakes can be
 * swapped without touching it.
 */
import type { AppService } from './app/definitions'
import type { CameraService } from './camera/definitions'
import type { ClipboardService } from './clipboard/definitions'
import type { Clock } from './clock/definitions'
import type { DeviceService } from './device/definitions'
import type { DialogService } from './dialogs/definitions'
import type { FileService } from './files/definitions'
import type { GalleryService } from './gallery/definitions'
import type { GeolocationService } from './geolocation/definitions'
import type { HttpService } from './http/definitions'
import type { LifecycleService } from './lifecycle/definitions'
import type { MotionService } from './motion/definitions'
import type { PaymentService } from './payments/definitions'
import type { PermissionService } from './permissions/definitions'
import type { KeyValueStore } from './stores/definitions'
import type { PageKey } from './stores/pageKeys'
import type { UploadService } from './uploader/definitions'
import type { WindowService } from './windows/definitions'

/** The services one window (one screen) reaches, all through their interfaces. */
export interface Platform {
  /**
   * Restricted to the PageKey names, unlike the shared store below, which takes the interface's
   * default key type.
   */
  pageStore: KeyValueStore<PageKey>
  sharedStore: KeyValueStore
  windows: WindowService
  dialogs: DialogService
  http: HttpService
  uploader: UploadService
  files: FileService
  gallery: GalleryService
  device: DeviceService
  camera: CameraService
  permissions: PermissionService
  lifecycle: LifecycleService
  motion: MotionService
  payments: PaymentService
  app: AppService
  clock: Clock
  geolocation: GeolocationService
  clipboard: ClipboardService
}

/**
 * Null until setPlatform runs; a later call replaces the object for callers that ask afterwards,
 * while references already taken keep the old one.
 */
let current: Platform | null = null

/** Set once per window: the browser implementations at page start, the fakes in tests. */
export function setPlatform(p: Platform): void {
  current = p
}

export function platform(): Platform {
  // Fails at once with a clear message, so a call made too early, such as during module loading,
  // does not surface later as a null access.
  if (!current) throw new Error('platform not set')
  return current
}
