import { installFakePlatform, type FakePlatform } from '../platform/fake'
import { setBundle, type Bundle } from '../runtime/bundle'
import { setTexts } from '../texts'
import { en } from '../texts/en'
import { zh } from '../texts/zh'

/** A window on the in-memory platform, in the given bundle. */
export function fakeWindow(bundle: Bundle = 'zh', options: Parameters<typeof installFakePlatform>[0] = {}): FakePlatform {
  setBundle(bundle)
  setTexts(bundle === 'en' ? en : zh)
  return installFakePlatform(options)
}
