import { beforeEach, describe, expect, it } from 'vitest'
import { DeviceStandIns } from '../../host/standins/device'
import { LocalStorageStore } from '../stores/web'
import { deviceText } from './deviceText'
import { WebDevice } from './web'

describe('WebDevice and its stand-in', () => {
  beforeEach(() => localStorage.clear())
  const standIns = () => new DeviceStandIns(new LocalStorageStore(''))
  const device = (s = standIns()) => new WebDevice(() => s.read())

  it('makes a UUID once and keeps it; gives no IMEI by default', async () => {
    const a = await device().getInfo()
    const b = await device().getInfo()
    expect(a.uuid).toMatch(/^[0-9A-F]{32}$/)
    expect(b.uuid).toBe(a.uuid)
    expect(a.imei).toBe('')
  })

  it.each([
    ['text', '867530912345678', '867530912345678'],
    ['a number', 867530912345678, ''],
    ['null', null, ''],
    ['a list', ['1'], ''],
  ])('hands over an IMEI given as %s as it stands; read as text it is %j', async (_, imei, text) => {
    const s = standIns()
    s.set({ imei, uuid: 42 })
    const info = await device(s).getInfo()
    expect(info.imei).toEqual(imei)
    expect(deviceText(info.imei)).toBe(text)
    expect(deviceText(info.uuid)).toBe('')
  })

  it('fails with the code and message set; a later set clears the failure, a reset the values', async () => {
    const s = standIns()
    s.set({ imei: '1' })
    s.fail(7, 'refused')
    await expect(device(s).getInfo()).rejects.toEqual({ code: 7, message: 'refused' })
    // Setting only the UUID ends the failure yet leaves the earlier IMEI in place, so values merge
    // rather than replace one another.
    s.set({ uuid: 'U' })
    expect(await device(s).getInfo()).toMatchObject({ imei: '1', uuid: 'U' })
    s.reset()
    expect((await device(s).getInfo()).imei).toBe('')
  })

  it('has no stand-in outside a host', async () => {
    expect((await new WebDevice().getInfo()).imei).toBe('')
  })
})
