/*
 * Builds a platform out of in-memory fakes and installs it as the current one. The object handed
 * back is the very one installed, so a test can prepare answers and inspect records on it while
 * the code under test uses it.
 */
import { setPlatform, type Platform } from './index'
import { FakeApp } from './app/fake'
import { FakeCamera } from './camera/fake'
import { FakeClipboard } from './clipboard/fake'
import { realClock } from './clock/web'
import { FakeDevice } from './device/fake'
import { FakeDialogs } from './dialogs/fake'
import { MemoryFiles } from './files/fake'
import { FakeGallery } from './gallery/fake'
import { FakeGeolocation } from './geolocation/fake'
import { FakeHttp } from './http/fake'
import { FakeLifecycle } from './lifecycle/fake'
import { FakeMotion } from './motion/fake'
import { FakePayments } from './payments/fake'
import { FakePermissions } from './permissions/fake'
import { MemoryStore } from './stores/fake'
import { FakeUploader } from './uploader/fake'
import { FakeWindows } from './windows/fake'

/**
 * Narrows the platform's members to their fake classes, so tests reach extras such as
 * `dialogs.answers` without a cast.
 */
export interface FakePlatform extends Platform {
  pageStore: MemoryStore
  sharedStore: MemoryStore
  windows: FakeWindows
  dialogs: FakeDialogs
  http: FakeHttp
  uploader: FakeUploader
  files: MemoryFiles
  gallery: FakeGallery
  device: FakeDevice
  camera: FakeCamera
  permissions: FakePermissions
  lifecycle: FakeLifecycle
  motion: FakeMotion
  payments: FakePayments
  app: FakeApp
  geolocation: FakeGeolocation
  clipboard: FakeClipboard
}

/**
 * Starting state: the page falls back to 'index', and the two stores take their initial entries
 * separately.
 */
export interface FakeOptions {
  page?: string
  pageStore?: Record<string, string>
  sharedStore?: Record<string, string>
}

/**
 * The in-memory platform, installed as the current one. Its clock is the
 * global timers, so Vitest's fake timers drive it.
 */
export function installFakePlatform(options: FakeOptions = {}): FakePlatform {
  // Created ahead of the rest because the camera and the platform must share one instance; with
  // two, each would work on its own set of files.
  const files = new MemoryFiles()
  const p: FakePlatform = {
    pageStore: new MemoryStore(options.pageStore),
    sharedStore: new MemoryStore(options.sharedStore),
    windows: new FakeWindows(options.page ?? 'index'),
    dialogs: new FakeDialogs(),
    http: new FakeHttp(),
    uploader: new FakeUploader(),
    files,
    gallery: new FakeGallery(),
    device: new FakeDevice(),
    camera: new FakeCamera(files),
    permissions: new FakePermissions(),
    lifecycle: new FakeLifecycle(),
    motion: new FakeMotion(),
    payments: new FakePayments(),
    app: new FakeApp(),
    clock: realClock,
    geolocation: new FakeGeolocation(),
    clipboard: new FakeClipboard(),
  }
  setPlatform(p)
  return p
}
