import { createHostPlatform } from './platform'
import { startHost } from './start'
import { testSurface } from './testSurface'
import './host.css'

// The host page: its platform, the running host, then the journeys' surface over it.
const hp = createHostPlatform()
const host = startHost(hp)
let refresh = () => {}
const device = testSurface(host, hp, () => refresh())
window.movanaDevice = device
// The device panel comes after the start, so the home's window is on its way first.
void host.started.then(() => import('./device/controls')).then(({ buildDeviceControls }) => (refresh = buildDeviceControls(document.body, device, host, hp)))
