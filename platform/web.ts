/*
 * Assembles the set of browser services that one window uses. Some are constructed at once; the
 * others go to onFirstUse as loaders with a dynamic import, which keeps their modules out of the
 * static imports above. Services that depend on each other are wired here through their
 * constructors.
 */
import type { Platform } from './index'
import { WebApp } from './app/web'
import { realClock } from './clock/web'
import { WebDevice } from './device/web'
import { WebDialogs } from './dialogs/web'
import { WebFiles } from './files/web'
import { WebHttp } from './http/web'
import { WebLifecycle } from './lifecycle/web'
import { WebMotion } from './motion/web'
import { onFirstUse } from './onFirstUse'
import { WebPermissions } from './permissions/web'
import { webPageStore, webSharedStore } from './stores/web'
import { WebWindows } from './windows/web'

/**
 * The browser implementations for a window whose page is `page`; `widgetTexts` settles once
 * Vant's texts are the window's bundle's (dialogs wait for it).
 */
export function createWebPlatform(page: string, widgetTexts?: Promise<unknown>): Platform {
  // One instance serves the files field, the uploader and the camera; dialogs is likewise shared
  // with payments, so both work from the same widgetTexts promise.
  const files = new WebFiles()
  const dialogs = new WebDialogs(widgetTexts)
  // Both stores sit on the same localStorage and differ only by prefix, so the page key "shared:x"
  // and the shared key "x" address one entry.
  return {
    pageStore: webPageStore(),
    sharedStore: webSharedStore(),
    windows: new WebWindows(page),
    dialogs,
    http: new WebHttp(),
    uploader: onFirstUse(() => import('./uploader/web').then((m) => new m.WebUploader(files))),
    files,
    gallery: onFirstUse(() => import('./gallery/web').then((m) => new m.WebGallery())),
    device: new WebDevice(),
    camera: onFirstUse(() => import('./camera/web').then((m) => new m.WebCamera(files))),
    permissions: new WebPermissions(),
    lifecycle: new WebLifecycle(),
    motion: new WebMotion(),
    payments: onFirstUse(() => import('./payments/web').then((m) => new m.WebPayments(dialogs))),
    app: new WebApp(),
    clock: realClock,
    geolocation: onFirstUse(() => import('./geolocation/web').then((m) => new m.WebGeolocation())),
    clipboard: onFirstUse(() => import('./clipboard/web').then((m) => new m.WebClipboard())),
  }
}
