import { reactive } from 'vue'
import { platform } from '../../platform'
import { type PaymentChannel } from '../../platform/payments/definitions'
import { paymentErrorMessage } from '../../platform/payments/outcome'
import { back, isOk, looseEquals, oneAtATime, replyMsg, sendPost, userId } from '../../runtime'
import { IdentifyOrderSchema, readRecord, text } from '../../runtime/records'
import { texts } from '../../texts'
import { shiming as zhTexts } from '../../texts/zh/account/shiming'
import { getBank, pickBank, type BankOption } from '../common/bankPicker'
import { requestPermission } from '../common/permission'
import { FaceCheck, type RandomSource } from '../common/photo'
import { filled, getUserInfo, type UserInfoRecord } from '../common/user/userInfo'
import { getUser, type Loose, type UserRecord } from '../common/user/userRecord'

export interface ShimingState {
  /** The profile; its status chooses the notices and the button. */
  userInfo: UserInfoRecord | null
  /** The profile's status once it is given; 1 shows the identified mark. */
  status: Loose
  name: string
  bankName: string
  bankNo: string
  bankList: BankOption[]
  /** Loaded at start, shown nowhere. */
  user: UserRecord | null
  /** The platform's payment channels, kept and used for nothing else. */
  channels: PaymentChannel[]
}

/** What the screen shows for a state. */
export function view(s: ShimingState): { notices: boolean; identified: boolean; submit: 'identify' | 'identifyzf' | null } {
  const status = s.userInfo?.status
  return {
    notices: looseEquals(status, 0),
    identified: looseEquals(s.status, 1),
    submit: looseEquals(status, 0) ? 'identify' : looseEquals(status, 2) ? 'identifyzf' : null,
  }
}

/** The server's "msg" as a toast, when it says something. */
function say(msg: string): void {
  if (msg !== '') platform().dialogs.toast(msg)
}

/** The order id in an identify reply's "data", or null. */
export function orderId(data: unknown): string | null {
  const id = text(readRecord(IdentifyOrderSchema, data)?.id)
  return id === '' ? null : id
}

/** The real-name identification screen. */
export class Shiming {
  readonly state: ShimingState = reactive({
    userInfo: null,
    status: 0,
    name: '',
    bankName: '',
    bankNo: '',
    bankList: [],
    user: null,
    channels: [],
  })
  readonly face: FaceCheck
  /** The submit control: `identify` in status 0, `identifyzf` in status 2; one request per tap. */
  readonly submit = oneAtATime(() => {
    const way = view(this.state).submit
    if (way === 'identify') return this.identify()
    if (way === 'identifyzf') return this.identifyzf()
  })

  constructor(random?: RandomSource) {
    // The success toast and the failure alert are the photo routine's; the name goes with the submit.
    this.face = new FaceCheck('shiming', () => {}, random)
  }

  /** When the platform is ready: the scan poll, and the payment channels. */
  start(): void {
    this.face.start()
    platform()
      .payments.getChannels()
      .then(
        (channels) => (this.state.channels = channels),
        (e) => void platform().dialogs.alert(zhTexts.channelsFailed + paymentErrorMessage(e)),
      )
  }

  /** On mount: the user record, the profile and the bank list, side by side. */
  async mounted(): Promise<void> {
    await Promise.all([this.loadUser(), this.loadUserInfo(), this.loadBanks()])
  }

  async loadUser(): Promise<void> {
    const load = await getUser()
    if (!load.failed) this.state.user = load.record
  }

  async loadUserInfo(): Promise<void> {
    const info = await getUserInfo()
    if (!info) return
    const s = this.state
    s.userInfo = info
    if (filled(info.realname)) s.name = text(info.realname)
    if (filled(info.bankname)) s.bankName = text(info.bankname)
    if (filled(info.bankno)) s.bankNo = text(info.bankno)
    if (filled(info.status)) s.status = info.status
  }

  async loadBanks(): Promise<void> {
    const list = await getBank()
    if (list) this.state.bankList = list
  }

  /** `bankPick`: the bank row's picker; the chosen bank becomes the bank name. */
  async bankPick(): Promise<void> {
    const chosen = await pickBank(this.state.bankList, this.state.bankName)
    if (chosen !== null) this.state.bankName = chosen
  }

  /** `chooseWay`: the face tile raises the scan and asks for the camera. */
  chooseWay(): void {
    this.face.request()
    void requestPermission()
  }

  /** `identify`: face, name and bank data, in status 0. */
  async identify(): Promise<void> {
    const t = texts().account.shiming
    const d = platform().dialogs
    const s = this.state
    if (s.name === '') return d.toast(t.incomplete)
    const face = this.face.name
    if (face === '') return d.toast(t.noFace)
    d.showWaiting(t.identifying)
    const reply = await sendPost('pay/identify', {
      appUserId: userId(),
      name: s.name,
      shenghuozhao: face,
      bankName: s.bankName,
      bankNo: s.bankNo,
    })
    if (!reply) return
    say(replyMsg(reply))
    d.closeWaiting()
    if (!isOk(reply)) return
    const id = orderId(reply.data)
    if (id === null) return
    void this.updateOrder(id)
    void this.loadUser()
    void this.loadUserInfo()
  }

  /** `identifyzf`: the identification already paid for, in status 2; only an accepted one is confirmed. */
  async identifyzf(): Promise<void> {
    const d = platform().dialogs
    d.showWaiting(texts().account.shiming.identifyingPaid)
    const reply = await sendPost('pay/identify', { appUserId: userId(), type: 'zhifu' })
    if (!reply) return
    d.closeWaiting()
    say(replyMsg(reply))
    const id = isOk(reply) ? orderId(reply.data) : null
    if (id !== null) await this.updateOrder(id)
  }

  /** `updateOrder`: confirms the order, then goes back whatever the reply says. */
  async updateOrder(id: string): Promise<void> {
    const reply = await sendPost('pay/updateorder', { id, status: 1 })
    if (reply) back()
  }

  dispose(): void {
    this.face.dispose()
  }
}
