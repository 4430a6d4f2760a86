import { beforeEach, describe, expect, it } from 'vitest'
import { deviceText } from './definitions'
import { WebDevice, writeStandIn } from './web'

describe('WebDevice and its stand-in', () => {
  beforeEach(() => localStorage.clear())

  it('makes a UUID once and keeps it; gives no IMEI by default', async () => {
    const a = await new WebDevice().getInfo()
    const b = await new WebDevice().getInfo()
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
    writeStandIn({ imei, uuid: 42 })
    const info = await new WebDevice().getInfo()
    expect(info.imei).toEqual(imei)
    expect(deviceText(info.imei)).toBe(text)
    expect(deviceText(info.uuid)).toBe('')
  })

  it('fails with the code and message set', async () => {
    writeStandIn({ error: { code: 7, message: 'refused' } })
    await expect(new WebDevice().getInfo()).rejects.toEqual({ code: 7, message: 'refused' })
  })
})
