/* The account's operations: sign-in, registration, identity, profile and passwords. */
import {
  BankRecordSchema,
  CountryRecordSchema,
  IdentifyOrderSchema,
  SessionRecordSchema,
  UserInfoRecordSchema,
  UserRecordSchema,
  ArticleSchema,
} from '../runtime/records'
import { list, none, oneOf, operations, record, text, value } from './define'

/**
 * Each key is an endpoint path mapped to the fields it takes, the shape of its reply and the
 * screens listed for it, so a change to a field or reply concerns those screens. Keys are literal
 * strings: '/user/login' alone starts with a slash, and adding or dropping one makes a different
 * key. Ids and statuses are declared with text(), like names and passwords. The rzcode links
 * several entries: 'pay/jiaoyan' returns a new one as its data, and 'user/getUserInfo',
 * 'user/saveUserInfo', 'user/editloginpass' and 'user/editchangepass' take an rzcode, while
 * 'user/zhuxiao' takes loginPass instead.
 */
export const accountOperations = operations({
  '/user/login': {
    params: { loginName: text(), loginPass: text(), deviceId: text() },
    reply: record(SessionRecordSchema),
    screens: ['login_regist', 'login_regist1'],
    summary: 'Signs in; data is the Session.',
  },
  'user/regist': {
    params: {
      msgCode: text(), countryid: text(), invitedId: text(), loginName: text(), loginPass: text(), deviceId: text(),
      countryname: text(), countryimg: text(), quhao: text(),
    },
    reply: none,
    screens: ['login_regist', 'login_regist1'],
  },
  'index/sendsms': {
    params: { phone: text(), quhao: text(), shenghuozhao: text(), type: text() },
    reply: none,
    screens: ['login_regist', 'login_regist1', 'forget', 'jiebang'],
  },
  'index/getCountry': { params: {}, reply: list(CountryRecordSchema), screens: ['login_regist'] },
  'pay/regjiaoyan': { params: { shenghuozhao: text() }, reply: none, screens: ['login_regist'] },
  'user/forget': { params: { loginName: text(), loginPass: text(), msgCode: text() }, reply: none, screens: ['forget', 'jiebang'] },
  'user/jiebang': { params: { loginName: text(), loginPass: text(), msgCode: text() }, reply: none, screens: ['forget', 'jiebang'] },
  'user/getUser': {
    params: { id: text() },
    reply: record(UserRecordSchema),
    screens: ['shiming', 'loginPass', 'changePass', 'zhuxiao', 'setting', 'mine', 'addUserInfo', 'index', 'mission', 'vip', 'share', 'change', 'addmarket', 'maitg', 'marketDetail', 'marketOrder', 'country', 'ktduoguo', 'glduoguo', 'huilv', 'cjvip', 'wallet', 'userIden', 'start', 'cityPartner', 'friend', 'addFriend', 'addQz', 'club', 'clubDetail', 'clubuser', 'addClub', 'addG', 'addTeam', 'team', 'shopIndex', 'cofirm-order', 'cofirm-order2', 'add-address', 'userShopManage'],
    summary: "The signed-in user's record.",
  },
  'user/getUserInfo': {
    params: { appUserId: text(), rzcode: text() },
    reply: record(UserInfoRecordSchema),
    screens: ['shiming', 'addUserInfo', 'userShopManage'],
  },
  'pay/identify': {
    params: { appUserId: text(), name: text(), shenghuozhao: text(), bankName: text(), bankNo: text(), type: oneOf('zhifu') },
    reply: record(IdentifyOrderSchema),
    screens: ['shiming'],
  },
  'pay/updateorder': { params: { id: text(), status: text() }, reply: none, screens: ['shiming'] },
  'pay/jiaoyan': {
    params: { appUserId: text(), shenghuozhao: text() },
    reply: value,
    screens: ['heyan'],
    summary: 'A face verification; data is the new rzcode.',
  },
  'user/getBank': { params: { countryId: text(), appUserId: text() }, reply: list(BankRecordSchema), screens: ['shiming', 'addUserInfo', 'ktduoguo', 'glduoguo'] },
  'user/saveUserInfo': {
    params: {
      appUserId: text(), rzcode: text(), headImg: text(), nickName: text(), sex: text(), wechat: text(),
      realname: text(), bankName: text(), bankNo: text(),
    },
    reply: none,
    screens: ['addUserInfo'],
  },
  'user/editloginpass': { params: { id: text(), loginName: text(), rzcode: text(), loginPass: text() }, reply: none, screens: ['loginPass', 'changePass', 'zhuxiao'] },
  'user/editchangepass': { params: { id: text(), loginName: text(), rzcode: text(), changePass: text() }, reply: none, screens: ['loginPass', 'changePass', 'zhuxiao'] },
  'user/zhuxiao': { params: { id: text(), loginName: text(), loginPass: text() }, reply: none, screens: ['loginPass', 'changePass', 'zhuxiao'] },
  'user/getAct': { params: { id: text() }, reply: value, screens: ['mine', 'index', 'mission'], summary: "The user's activity." },
  'school/getfk': { params: { type: text() }, reply: record(ArticleSchema), unread: ['id', 'type'], screens: ['fk'] },
})
