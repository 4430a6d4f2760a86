import type { HostPlatform } from '../platform'
import type { Host } from '../start'
import type { MovanaDevice } from './movanaDevice'
import { PAGE_NAMES } from '../../screens/pageNames'
import { DevicePanel } from './panel'

/**
 * The device panel's controls: each drives the stand-ins through the test
 * surface, as a journey would. Returns the panel's refresh, to run after any
 * change it shows.
 */
export function buildDeviceControls(parent: HTMLElement, device: MovanaDevice, host: Host, hp: HostPlatform): () => void {
  const panel = new DevicePanel(parent)

  const stepsSection = panel.section('Step counter')
  const stepsLabel = document.createElement('div')
  stepsSection.appendChild(stepsLabel)
  // set() takes an absolute count, so the present one is read at each press: at 120, "+100" sets
  // 220.
  for (const n of [10, 100, 1000]) panel.button(stepsSection, `+${n}`, () => device.stepCounter.set(device.stepCounter.get() + n))

  const openSection = panel.section('Open a screen (above the top window)')
  panel.choice(openSection, Object.values(PAGE_NAMES).flat().sort(), 'Open', (page) => device.open(page))

  const appSection = panel.section('App')
  // These three are passed without their object and run as click listeners, so they must not rely
  // on `this` being the host.
  panel.button(appSection, 'Hide', host.hide)
  panel.button(appSection, 'Show', host.show)
  panel.button(appSection, 'Restart', host.restart)
  // When no window can draw itself the result is null, and nothing is logged.
  panel.button(appSection, 'Screenshot', () => void host.screenshot().then((p) => p && hp.debug('screenshot saved', p.name)))

  const paySection = panel.section('Payments (next request)')
  for (const o of ['success', 'cancel', 'failure'] as const) panel.button(paySection, o, () => device.payments.next(o))
  // Unlike an outcome, which serves one request, the failure holds until null clears it.
  panel.button(paySection, 'channel list fails', () => device.payments.failChannels('stand-in channel list off'))
  panel.button(paySection, 'channel list works', () => device.payments.failChannels(null))

  const positionSection = panel.section('Position')
  const positionLabel = document.createElement('div')
  positionSection.appendChild(positionLabel)
  panel.button(positionSection, 'Beijing', () => device.geolocation.set({ latitude: 39.9042, longitude: 116.4074, altitude: 44 }))
  panel.button(positionSection, 'London', () => device.geolocation.set({ latitude: 51.5074, longitude: -0.1278, altitude: 11 }))
  panel.button(positionSection, 'Refuse', () => device.geolocation.set({ error: 'User denied Geolocation' }))
  panel.button(positionSection, 'Browser', () => device.geolocation.set(null))

  const motionSection = panel.section('Accelerometer')
  // The state is asked for at each click and each redraw, so a walk started by a test is shown and
  // stopped correctly too.
  const renderWalk = panel.toggle(
    motionSection,
    { off: 'Walk', on: 'Stop walking' },
    () => hp.motion.walking,
    (on) => device.motion.walk(on),
  )

  const infoSection = panel.section('Device information')
  panel.button(infoSection, 'IMEI 867530912345678', () => device.device.set({ imei: '867530912345678' }))
  panel.button(infoSection, 'No IMEI', () => device.device.set({ imei: '' }))
  panel.button(infoSection, 'Fail', () => device.device.fail(-1, 'device information refused'))
  panel.button(infoSection, 'Reset', () => device.device.reset())

  const picturesSection = panel.section('Camera and album (next answer)')
  panel.button(picturesSection, 'Camera: sample', () => device.camera.next('sample'))
  panel.button(picturesSection, 'Camera: cancel', () => device.camera.next('cancel'))
  panel.button(picturesSection, 'Album: 3 samples', () => device.album.next({ count: 3 }))
  panel.button(picturesSection, 'Album: cancel', () => device.album.next('cancel'))

  const refresh = () => {
    stepsLabel.textContent = `native count: ${hp.stepCounter.count}`
    const position = hp.position.text()
    positionLabel.textContent = position ? `stand-in: ${position}` : 'browser geolocation'
    renderWalk()
  }
  // The labels are created empty, so they need this first run.
  refresh()
  return refresh
}
