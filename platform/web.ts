import type { Platform } from './index'
import { WebApp } from './app/web'
import { WebCamera } from './camera/web'
import { WebClipboard } from './clipboard/web'
import { realClock } from './clock/web'
import { WebDevice } from './device/web'
import { WebDialogs } from './dialogs/web'
import { WebFiles } from './files/web'
import { WebGallery } from './gallery/web'
import { WebGeolocation } from './geolocation/web'
import { WebHttp } from './http/web'
import { WebLifecycle } from './lifecycle/web'
import { WebMotion } from './motion/web'
import { WebPayments } from './payments/web'
import { WebPermissions } from './permissions/web'
import { webPageStore, webSharedStore } from './stores/web'
import { WebUploader } from './uploader/web'
import { WebWindows } from './windows/web'

/** The browser implementations for a window whose page is `page`. */
export function createWebPlatform(page: string): Platform {
  const files = new WebFiles()
  const dialogs = new WebDialogs()
  return {
    pageStore: webPageStore(),
    sharedStore: webSharedStore(),
    windows: new WebWindows(page),
    dialogs,
    http: new WebHttp(),
    uploader: new WebUploader(files),
    files,
    gallery: new WebGallery(),
    device: new WebDevice(),
    camera: new WebCamera(files),
    permissions: new WebPermissions(),
    lifecycle: new WebLifecycle(),
    motion: new WebMotion(),
    payments: new WebPayments(dialogs),
    app: new WebApp(),
    clock: realClock,
    geolocation: new WebGeolocation(),
    clipboard: new WebClipboard(),
  }
}
