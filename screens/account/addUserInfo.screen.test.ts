import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import AddUserInfo from './addUserInfo.vue'

const PROFILE = { nickname: '步行者', sex: '女', bankname: '中国银行', bankno: '6222', status: 0, avatar: '_downloads/old.jpg' }

function open(b: Bundle, profile: unknown = PROFILE, banks: unknown = [{ text: '中国银行' }, { text: '工商银行' }]) {
  const p = fakeWindow(b, { page: 'addUserInfo', pageStore: { user: '7', token: 'tok', rzcode: 'rz-7' } })
  p.http.route('user/getUser', { status: 1, data: { randomId: '5512345', loginName: '13800138000' } })
  p.http.route('user/getUserInfo', { status: 1, data: profile })
  p.http.route('user/getBank', { status: 1, data: banks })
  p.http.route('user/saveUserInfo', { status: 1, msg: '保存成功' })
  return { p, w: mount(AddUserInfo) }
}

const value = (w: ReturnType<typeof open>['w'], cls: string) => w.find<HTMLInputElement>(cls).element.value

describe('the profile form', () => {
  it.each([
    ['zh', '实名认证', ['头像', 'ID', '昵称', '性别', '微信', '姓名', '银行名称*', '银行账号*'], '提交基础信息'],
    ['en', 'User Info', ['Profile photo', 'ID', 'Nickname', 'Sex', 'WeChat', 'Realname', 'Bank Name*', 'Bank Card Number*'], 'Submit'],
  ] as const)('%s rows read %j and fill from the record and the profile', async (b, title, labels, submit) => {
    const { w } = open(b)
    await flushPromises()
    expect(w.find('.nav-title').text()).toBe(title)
    expect(w.findAll('.info-row > span').map((s) => s.text())).toEqual(labels)
    expect(w.find('.info-submit').text()).toBe(submit)
    expect([value(w, '.info-id'), value(w, '.info-nickname'), value(w, '.info-sex'), value(w, '.info-bank')]).toEqual([
      '5512345',
      '步行者',
      '女',
      '中国银行',
    ])
    expect(w.find('.info-avatar').attributes('src')).toBe(`/api/${b}/_downloads/old.jpg`)
    w.unmount()
  })

  it('a profile saved as "女" shows so in English; one tap makes it male', async () => {
    const { w } = open('en')
    await flushPromises()
    await w.find('.info-sex').trigger('click')
    expect(value(w, '.info-sex')).toBe('male')
    await w.find('.info-sex').trigger('click')
    expect(value(w, '.info-sex')).toBe('female')
    w.unmount()
  })

  it('the bank row opens the picker of the bank names; the chosen one is saved', async () => {
    const { p, w } = open('zh')
    await flushPromises()
    p.dialogs.answers.push(1)
    await w.find('.info-bank').trigger('click')
    await flushPromises()
    expect(p.dialogs.pickers).toEqual([{ items: ['中国银行', '工商银行'], selected: 0 }])
    expect(value(w, '.info-bank')).toBe('工商银行')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(p.http.sent('user/saveUserInfo')[0]).toMatchObject({ bankName: '工商银行', headImg: '' })
    expect(p.dialogs.toasts).toEqual(['基础信息提交成功'])
    w.unmount()
  })

  it('a bank list that is not a list leaves nothing to pick; a dismissed picker changes nothing', async () => {
    const bad = open('zh', PROFILE, { text: '工商银行' })
    await flushPromises()
    await bad.w.find('.info-bank').trigger('click')
    await flushPromises()
    expect(bad.p.dialogs.pickers).toEqual([])
    expect(value(bad.w, '.info-bank')).toBe('中国银行')
    bad.w.unmount()
    const { p, w } = open('zh')
    await flushPromises()
    await w.find('.info-bank').trigger('click')
    await flushPromises()
    expect(p.dialogs.pickers).toHaveLength(1)
    expect(value(w, '.info-bank')).toBe('中国银行')
    w.unmount()
  })

  it('a second avatar replaces the first: the row shows it and the save sends its name', async () => {
    const { p, w } = open('en', {})
    await flushPromises()
    expect(w.find('.info-avatar').attributes('src')).toMatch(/^data:image\/svg/)
    const first = p.camera.picture('/storage/DCIM/first.jpg')
    const second = p.camera.picture('/storage/DCIM/second.jpg')
    p.camera.captures.push(first, second)
    p.dialogs.answers.push(1, 1)
    await w.find('.info-avatar').trigger('click')
    await flushPromises()
    const firstShown = w.find('.info-avatar').attributes('src')
    await w.find('.info-avatar').trigger('click')
    await flushPromises()
    expect(p.dialogs.sheets.map((s) => s.buttons)).toEqual([
      ['Photograph', 'Select from the album'],
      ['Photograph', 'Select from the album'],
    ])
    expect(w.find('.info-avatar').attributes('src')).not.toBe(firstShown)
    const names = p.uploader.tasks.map((t) => t.files[0])
    expect(names).toHaveLength(2)
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(p.http.sent('user/saveUserInfo')[0].headImg).toBe(names[1])
    w.unmount()
  })

  it('a failed avatar upload alerts and the save sends no picture', async () => {
    const { p, w } = open('zh')
    await flushPromises()
    p.camera.captures.push(p.camera.picture())
    p.dialogs.answers.push(1)
    p.uploader.statuses.push(500)
    await w.find('.info-avatar').trigger('click')
    await flushPromises()
    expect(p.dialogs.alerts).toEqual([{ message: '上传图片出现异常' }])
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(p.http.sent('user/saveUserInfo')[0].headImg).toBe('')
    w.unmount()
  })

  it.each([
    ['zh', 0, '实名认证'],
    ['en', 0, 'Real-name Authentication'],
    ['zh', 2, '实名认证'],
    ['en', 2, 'Authenticated after payment'],
  ] as const)('%s status %d shows the button %s, which opens identification', async (b, status, text) => {
    const { p, w } = open(b, { ...PROFILE, status })
    await flushPromises()
    expect(w.find('.info-identified').exists()).toBe(false)
    expect(w.find('.info-identify').text()).toBe(text)
    await w.find('.info-identify').trigger('click')
    expect(p.windows.opened).toEqual([{ page: 'shiming', options: {} }])
    w.unmount()
  })

  it('status 1 shows the identified mark and no button', async () => {
    const { w } = open('zh', { ...PROFILE, status: 1 })
    await flushPromises()
    expect(w.find('.info-identified').exists()).toBe(true)
    expect(w.find('.info-identify').exists()).toBe(false)
    w.unmount()
  })

  it('a refused save shows the server msg and keeps what was typed', async () => {
    const { p, w } = open('en')
    await flushPromises()
    p.http.route('user/saveUserInfo', { status: 0, msg: 'Please verify your face first' })
    await w.find('.info-nickname').setValue('typed')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(p.dialogs.toasts).toEqual(['Please verify your face first'])
    expect(value(w, '.info-nickname')).toBe('typed')
    expect(p.http.sent('user/getUserInfo')).toHaveLength(1)
    w.unmount()
  })
})
