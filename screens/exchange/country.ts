import { reactive } from 'vue'
import { looseEquals, openWin, sendPost, userId, writeHandover } from '../../runtime'
import { CountryRecordSchema, readList, text, type Country } from '../../runtime/records'
import { getUser } from '../common/user/userRecord'
import { returnList } from '../common/returnList'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

/**
 * The rows of "market/getmycountry", in the order received. A row without an
 * id is left out: its forms could name no country to the server.
 */
export function countryRows(data: unknown): Country[] {
  return readList(CountryRecordSchema, data).filter((c) => text(c.id) !== '')
}

/** The form a row leads to: not opened (0) opens it, opened (1) manages it; any other flag, no button. */
export function rowAction(c: Country): 'ktduoguo' | 'glduoguo' | null {
  if (c.yikaitong === undefined) return null
  if (looseEquals(c.yikaitong, 1)) return 'glduoguo'
  if (looseEquals(c.yikaitong, 0)) return 'ktduoguo'
  return null
}

export function createCountryList() {
  const state = reactive({ rows: [] as Country[], refreshing: false })

  /** The record first, then the countries for the user's own country. */
  async function getmycountry(): Promise<void> {
    const user = (await getUser()).record
    if (!user) return
    const reply = await sendPost('market/getmycountry', { UserId: userId(), countryid: text(user.countryid) })
    if (reply) state.rows = countryRows(reply.data)
  }

  const { start, stop, onPull } = returnList(state, getmycountry)

  /** A row's button: the row goes to its form under the hand-over key. */
  function openForm(c: Country): void {
    const page = rowAction(c)
    if (!page) return
    writeHandover(PAGE_KEYS.country, c)
    openWin(page)
  }

  return { state, start, stop, onPull, openForm }
}
