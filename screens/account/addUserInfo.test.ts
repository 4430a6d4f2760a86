import { describe, expect, it } from 'vitest'
import { HttpFailure } from '../../platform/http/fake'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import { toUserInfoRecord } from '../common/user/userInfo'
import {
  avatarShown,
  fillFromProfile,
  identification,
  loadForm,
  newProfileForm,
  saveBaseUserInfo,
  toggleSex,
} from './addUserInfo'

const PROFILE = {
  nickname: '步行者',
  sex: '女',
  wechat: 'wx-1',
  realname: '张三',
  bankname: '中国银行',
  bankno: '6222000011112222',
  status: 1,
  avatar: '_downloads/1.jpg',
}

function phone(b: Bundle = 'zh') {
  return fakeWindow(b, { page: 'addUserInfo', pageStore: { user: '7', token: 'tok', rzcode: 'rz-7' } })
}

describe('filling the form from the profile', () => {
  it('takes every field the profile holds', () => {
    phone()
    const form = newProfileForm()
    fillFromProfile(form, PROFILE)
    expect(form).toMatchObject({
      nickName: '步行者',
      sex: '女',
      wechat: 'wx-1',
      name: '张三',
      bankName: '中国银行',
      bankNo: '6222000011112222',
      status: 1,
    })
  })

  it.each([
    ['zh', '男'],
    ['en', 'male'],
  ] as const)('%s: missing, null and empty fields leave the start values (sex %s, status 0)', (b, sex) => {
    phone(b)
    const form = newProfileForm()
    fillFromProfile(form, toUserInfoRecord({ nickname: null, sex: '', wechat: undefined, bankno: 6222, status: 0, realname: ['x'] }))
    expect(form).toMatchObject({ nickName: '', sex, wechat: '', name: '', bankName: '', bankNo: '6222', status: 0 })
  })

  it('keeps what a field holds when the new profile has it empty, and takes status 2', () => {
    phone()
    const form = newProfileForm()
    fillFromProfile(form, PROFILE)
    fillFromProfile(form, { nickname: '', status: '2' })
    expect(form.nickName).toBe('步行者')
    expect(form.status).toBe(2)
  })

  it.each([[null], [[PROFILE]], ['text'], [5]])('a profile reply of %j fills nothing', (data) => {
    phone()
    const form = newProfileForm()
    fillFromProfile(form, toUserInfoRecord(data))
    expect(form).toEqual(newProfileForm())
  })
})

describe('the form controls', () => {
  it.each([
    ['zh', '男', '女'],
    ['zh', '女', '男'],
    ['zh', 'female', '男'],
    ['en', 'male', 'female'],
    ['en', 'female', 'male'],
    ['en', '女', 'male'],
  ] as const)('%s sex %s toggles to %s', (b, from, to) => {
    phone(b)
    expect(toggleSex(from)).toBe(to)
  })

  it('shows the picture taken now, else the profile avatar at the image base, else the add picture', () => {
    phone()
    const form = newProfileForm()
    expect(avatarShown('', form, '/api/zh/')).toBe('')
    fillFromProfile(form, PROFILE)
    expect(avatarShown('', form, '/api/zh/')).toBe('/api/zh/_downloads/1.jpg')
    expect(avatarShown('blob:x', form, '/api/zh/')).toBe('blob:x')
  })

  it.each([
    [0, 'button'],
    [1, 'mark'],
    [2, 'afterPayment'],
    [3, null],
  ] as const)('status %d shows %s', (status, shown) => {
    expect(identification(status)).toBe(shown)
  })
})

describe('loading and saving', () => {
  it('loads the record, the profile with the rzcode and the banks at start', async () => {
    const p = phone()
    p.http.route('user/getUser', { status: 1, data: { randomId: '5512345' } })
    p.http.route('user/getUserInfo', { status: 1, data: PROFILE })
    p.http.route('user/getBank', { status: 1, data: [{ text: '中国银行' }] })
    const form = newProfileForm()
    let banks: unknown[] = []
    await loadForm(form, (list) => (banks = list))
    expect(p.http.requests.map((r) => [r.path, r.body])).toEqual([
      ['user/getUser', 'id=7'],
      ['user/getUserInfo', 'appUserId=7&rzcode=rz-7'],
      ['user/getBank', 'appUserId=7'],
    ])
    expect(form.user?.randomId).toBe('5512345')
    expect(form.bankName).toBe('中国银行')
    expect(banks).toEqual([{ text: '中国银行' }])
  })

  const filledForm = () => {
    const form = newProfileForm()
    Object.assign(form, { nickName: 'n', sex: '女', wechat: 'w', name: '李四', bankName: '工商银行', bankNo: '1234' })
    return form
  }

  it.each([
    ['zh', '基础信息提交成功'],
    ['en', 'Success'],
  ] as const)('%s: an accepted save shows %s and refills from the new profile', async (b, toast) => {
    const p = phone(b)
    p.http.route('user/saveUserInfo', { status: 1, msg: '保存成功' })
    p.http.route('user/getUser', { status: 1, data: { randomId: '5512345' } })
    p.http.route('user/getUserInfo', { status: 1, data: { ...PROFILE, nickname: 'saved' } })
    const form = filledForm()
    form.headImg = '_downloads/2.jpg'
    expect(await saveBaseUserInfo(form)).toBe(true)
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.http.requests[0].body).toBe(
      'appUserId=7&rzcode=rz-7&headImg=_downloads%2F2.jpg&nickName=n&sex=%E5%A5%B3&wechat=w&realname=%E6%9D%8E%E5%9B%9B&bankName=%E5%B7%A5%E5%95%86%E9%93%B6%E8%A1%8C&bankNo=1234',
    )
    expect(p.http.requests.slice(1).map((r) => r.path).sort()).toEqual(['user/getUser', 'user/getUserInfo'])
    expect(form.nickName).toBe('saved')
  })

  it('a refused save shows the server msg, reloads nothing and keeps the form as typed', async () => {
    const p = phone()
    p.http.route('user/saveUserInfo', { status: 0, msg: '请先进行人脸核验' })
    const form = filledForm()
    const before = { ...form }
    expect(await saveBaseUserInfo(form)).toBe(false)
    expect(p.dialogs.toasts).toEqual(['请先进行人脸核验'])
    expect(p.http.requests.map((r) => r.path)).toEqual(['user/saveUserInfo'])
    expect(form).toEqual(before)
  })

  it('a save without a new picture sends headImg empty; a failed request shows no success', async () => {
    const p = phone()
    p.http.route('user/saveUserInfo', new HttpFailure())
    expect(await saveBaseUserInfo(filledForm())).toBe(false)
    expect(p.http.sent('user/saveUserInfo')[0].headImg).toBe('')
    expect(p.dialogs.toasts).toEqual(['网络异常，请稍后重试'])
  })
})
