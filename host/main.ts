import { createHostPlatform } from './platform'
import { startHost } from './start'
import { testSurface } from './testSurface'
import { READY_TIMEOUT_MS } from './windows'
import './host.css'

// The host page: its platform, the running host, then the journeys' surface over it.
const hp = createHostPlatform()
const host = startHost(hp)
let refresh = () => {}
const device = testSurface(host, hp, () => refresh())
window.movanaDevice = device
// The device panel comes after the start, so the home's window is on its way first; and
// when the home is not ready in time, with its restart for a user to try again.
const startedOrLate = Promise.race([host.started, new Promise((late) => setTimeout(late, READY_TIMEOUT_MS))])
void startedOrLate.then(() => import('./device/controls')).then(({ buildDeviceControls }) => (refresh = buildDeviceControls(document.body, device, host, hp)))
