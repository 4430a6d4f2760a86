import { sendPost, userId } from '../../runtime'
import { popPicker } from './popPicker'
import { BankRecordSchema, readList, text, type Loose } from '../../runtime/records'

/** An item of the bank picker: `text` is the bank's name, its label and the value chosen. */
export interface BankOption {
  text: string
}

/** The options in a reply's "data": items without a text of their own are left out. */
export function toBankOptions(data: unknown): BankOption[] {
  return readList(BankRecordSchema, data).flatMap((item) => {
    const name = text(item.text)
    return name === '' ? [] : [{ text: name }]
  })
}

/**
 * `getBank`: the `BankOption` list of "user/getBank", asked for the signed-in
 * user ("appUserId") or, on the country bank forms, for a country ("countryId").
 * Resolves with undefined when the request failed outright (already toasted).
 */
export async function getBank(by: { countryId: Loose } | { appUserId?: string } = {}): Promise<BankOption[] | undefined> {
  const params = 'countryId' in by ? { countryId: by.countryId } : { appUserId: by.appUserId ?? userId() }
  const reply = await sendPost('user/getBank', params)
  if (!reply) return undefined
  return toBankOptions(reply.data)
}

/**
 * `bankPick`: a one-column pop picker of the banks' texts, starting at the
 * bank now chosen. Resolves with the chosen text, or null when dismissed.
 */
export async function pickBank(list: BankOption[], current?: string): Promise<string | null> {
  const at = list.findIndex((b) => b.text === current)
  const chosen = await popPicker(
    list.map((item) => ({ item, text: item.text })),
    at >= 0 ? at : undefined,
  )
  return chosen ? chosen.text : null
}
