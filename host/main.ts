import { buildDeviceControls } from './device/controls'
import { createHostPlatform } from './platform'
import { startHost } from './start'
import { testSurface } from './testSurface'
import './host.css'

// The host page: its platform, the running host, then the journeys' surface and the device panel over it.
const hp = createHostPlatform()
const host = startHost(hp)
let refresh = () => {}
const device = testSurface(host, hp, () => refresh())
window.movanaDevice = device
refresh = buildDeviceControls(document.body, device, host, hp)
