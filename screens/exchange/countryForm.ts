import { reactive } from 'vue'
import { platform } from '../../platform'
import { isOk, openWin, readHandover, replyMsg, sendPost, userId } from '../../runtime'
import { oneAtATime } from '../../runtime/oneAtATime'
import { CountryBankAccountSchema, CountryRecordSchema, readRecord, text, type Country } from '../../runtime/records'
import { texts, type Texts } from '../../texts'
import { getBank, pickBank, type BankOption } from '../common/bankPicker'
import { rzcode } from '../common/user/rzcode'
import { getUser } from '../common/user/userRecord'
import { refusalText, type CheckTable } from '../common/checks'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

/** The two bank forms of a country: `ktduoguo` opens it, `glduoguo` changes its bank data. */
export type FormPage = 'ktduoguo' | 'glduoguo'

/** The fields a late "market/getmyBank" reply may fill. */
export type BankField = 'name' | 'bankName' | 'bankNo'

export interface CountryFormState {
  /** The handed-over country; null when none was handed over (the form then sends nothing). */
  country: Country | null
  name: string
  bankName: string
  bankNo: string
  changePass: string
  bankList: BankOption[]
  /** Whether the bank list arrived (before it, a tap on the bank row does nothing). */
  banksArrived: boolean
  /** Fields the user changed: the stored bank data does not overwrite them. */
  edited: Record<BankField, boolean>
  /** The country was opened from this form: opening it again would pay the deposit twice. */
  opened: boolean
}

export function newCountryForm(): CountryFormState {
  return {
    country: null,
    name: '',
    bankName: '',
    bankNo: '',
    changePass: '',
    bankList: [],
    banksArrived: false,
    edited: { name: false, bankName: false, bankNo: false },
    opened: false,
  }
}

type FormTexts = Texts['exchange']['ktduoguo'] | Texts['exchange']['glduoguo']

/**
 * The save's checks in their order, each refusing with its toast. Only the
 * empty text counts as empty: blanks are content.
 */
export const COUNTRY_FORM_CHECKS: CheckTable<CountryFormState, keyof FormTexts & ('enterName' | 'selectBank' | 'enterBankNo' | 'enterChangePass')> = [
  ['enterName', (s) => s.name === ''],
  ['selectBank', (s) => s.bankName === ''],
  ['enterBankNo', (s) => s.bankNo === ''],
  ['enterChangePass', (s) => s.changePass === ''],
]

/** The form's notice for its country. */
export function notice(page: FormPage, c: Country | null): string {
  const t = texts().exchange
  const name = text(c?.name)
  if (page === 'glduoguo') return t.glduoguo.noticeBefore + name + t.glduoguo.noticeAfter
  return t.ktduoguo.noticeBefore + name + t.ktduoguo.noticeMiddle + text(c?.yajin) + t.ktduoguo.noticeAfter
}

/** The handed-over `Country`, or null when the key holds none. */
export function handedCountry(): Country | null {
  return readRecord(CountryRecordSchema, readHandover(PAGE_KEYS.country))
}

export function createCountryForm(page: FormPage) {
  const state = reactive(newCountryForm())
  const t = () => texts().exchange[page]
  const toast = (m: string) => platform().dialogs.toast(m)

  async function loadBanks(countryId: string): Promise<void> {
    const list = await getBank({ countryId })
    if (!list) return
    state.bankList = list
    state.banksArrived = true
  }

  /** The stored bank data; a field the user already changed keeps what was typed. */
  async function getmyBank(countryId: string): Promise<void> {
    const reply = await sendPost('market/getmyBank', { UserId: userId(), rzcode: rzcode(), countryid: countryId })
    if (!reply) return
    const account = readRecord(CountryBankAccountSchema, reply.data)
    if (!account) return
    const stored: Record<BankField, unknown> = { name: account.realname, bankName: account.bankname, bankNo: account.bankno }
    for (const field of ['name', 'bankName', 'bankNo'] as const) {
      if (!state.edited[field] && stored[field] !== undefined) state[field] = text(stored[field])
    }
  }

  /** The country, the record, the banks and (managing only) the stored bank data, side by side. */
  function start(): Promise<unknown> {
    state.country = handedCountry()
    const loads: Promise<unknown>[] = [getUser()]
    const id = text(state.country?.id)
    if (id !== '') {
      loads.push(loadBanks(id))
      if (page === 'glduoguo') loads.push(getmyBank(id))
    }
    return Promise.all(loads)
  }

  /** The user typed into a field. */
  function edit(field: BankField, value: string): void {
    state[field] = value
    state.edited[field] = true
  }

  /** A tap on the bank row: the picker of the country's banks, once they arrived. */
  async function bankPick(): Promise<void> {
    if (!state.banksArrived) return
    const chosen = await pickBank(state.bankList, state.bankName)
    if (chosen !== null) edit('bankName', chosen)
  }

  /** `saveBaseUserInfo`: the checks in order, then the save; on status 1 a new `country` above the form. */
  const saveBaseUserInfo = oneAtATime(async (): Promise<void> => {
    if (state.country === null || state.opened) return
    const problem = refusalText(COUNTRY_FORM_CHECKS, state, t())
    if (problem !== null) return toast(problem)
    const reply = await sendPost('market/savecountryyh', {
      appUserId: userId(),
      rzcode: rzcode(),
      countryid: text(state.country?.id),
      realname: state.name,
      bankName: state.bankName,
      bankNo: state.bankNo,
      changePass: state.changePass,
      type: page === 'ktduoguo' ? 'save' : 'update',
    })
    if (!reply) return
    toast(replyMsg(reply))
    if (!isOk(reply)) return
    // The password served this save; the form left below keeps no copy of it.
    state.changePass = ''
    if (page === 'ktduoguo') state.opened = true
    openWin('country')
  })

  /** Whether the confirm button can send now. */
  function canSend(): boolean {
    return state.country !== null && !saveBaseUserInfo.busy.value && !state.opened
  }

  return { state, start, edit, bankPick, canSend, saveBaseUserInfo }
}
