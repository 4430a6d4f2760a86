import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { loose, looseRecord, nested, nestedList, record } from '../runtime/records/schema'
import { routes } from '../devserver/routes'
import { contractProblems, operationAt, register, routePath } from '../devserver/contract'
import type { SignedInRoute } from '../devserver/guard'
import { ok, type Route } from '../devserver/api'
import { Db, DEMO } from '../devserver/db'
import { routeCtx } from '../devserver/testing'
import { registry } from '../screens/registry'
import { CONTRACT } from '.'
import { replyProblems } from './check'
import { encoded, list, none, record as recordReply, text, value, type Operation } from './define'
import { openApiDocument } from './openapi'
import { sendersOf } from './senders'

/**
 * The cast widens the literal contract type to plain operations, so optional fields such as
 * envelope and unread can be read on any entry.
 */
const ops = Object.entries(CONTRACT as Record<string, Operation>)

describe('the contract and the stand-in', () => {
  it('serves every operation the screens send, and nothing of its own but the payment report', () => {
    // Both sides are compared as route paths: operation names go through routePath first, because
    // the route table is keyed by path.
    const served = new Set(Object.keys(routes))
    expect(ops.map(([name]) => routePath(name)).filter((p) => !served.has(p))).toEqual([])
    const named = new Set(ops.map(([name]) => routePath(name)))
    expect([...served].filter((p) => !named.has(p))).toEqual(['pay/notify'])
  })

  it('names, for each operation, the pages whose screens send it', () => {
    const senders = sendersOf(ops.map(([name]) => name))
    // Joining compares order as well as membership, so ['clubuser', 'clubDetail'] would not match
    // senders found as clubDetail, clubuser.
    const wrong = ops.filter(([name, op]) => op.screens.join() !== senders.get(name)!.join()).map(([name]) => `${name}: ${senders.get(name)!.join(', ')}`)
    expect(wrong).toEqual([])
    // The page name is wrapped in an array so that toHaveProperty takes it as one key and does not
    // split it at dots.
    for (const [, op] of ops) for (const page of op.screens) expect(registry).toHaveProperty([page])
  })

  it('declares, for each route behind the Session wrapper, only parameters the operation takes', () => {
    const wrong: string[] = []
    for (const [path, route] of Object.entries(routes)) {
      // The table mixes wrapped and plain routes, hence the Partial: a plain route has no needs
      // and is skipped below, as is a path that belongs to no operation.
      const needs = (route as Partial<SignedInRoute>).needs
      const found = operationAt(path)
      if (!needs || !found) continue
      const [name, op] = found
      // Flattens the different ways a route can ask for a parameter into one list of names; rzcode
      // is a flag in needs, so its name is added by hand.
      const named = [...(needs.self ?? []), ...(needs.exchangePassword ? [needs.exchangePassword] : []), ...Object.keys(needs.texts ?? {}), ...(needs.rzcode ? ['rzcode'] : [])]
      // Object.hasOwn keeps inherited names such as toString from passing as declared parameters.
      for (const param of named) if (!Object.hasOwn(op.params, param)) wrong.push(`${name}: ${param}`)
    }
    expect(wrong).toEqual([])
  })

  it('prints every operation into the OpenAPI document, with the reply fields the app reads', () => {
    const doc = openApiDocument() as { paths: Record<string, any> }
    // Leading slashes are stripped when paths are built, so 'a/b' and '/a/b' would land on one
    // path; equal counts show that no two operations merged.
    expect(Object.keys(doc.paths)).toHaveLength(ops.length)
    const user = doc.paths['/user/getUser'].post
    expect(user.requestBody.content['application/x-www-form-urlencoded'].schema.properties).toEqual({ id: { type: 'string' } })
    const data = user.responses[200].content['application/json'].schema.properties.data
    // A field that hands the probe text 'x' back unchanged is printed as a reference to the shared
    // Loose schema, not spelled out in place.
    expect(data.properties.randomId).toEqual({ $ref: '#/components/schemas/Loose' })
    expect((doc as any).components.schemas.Loose.type).toEqual(['string', 'number'])
    const detail = doc.paths['/market/orderDetail'].post.responses[200].content['application/json'].schema.properties.data
    // market is a nested record, so its fields are found by probing through the outer record's
    // reading, one level further down.
    expect(Object.keys(detail.properties.market.properties)).toContain('bankNo')
    // A nested list reads the probe text 'x' as an empty list, which is how the generator tells it
    // from a record.
    expect(detail.properties.mybanklist.type).toBe('array')
    // The pattern comes from the regular expression inside decimal(); losing it would mean the
    // conversion dropped the check.
    expect(doc.paths['/market/addMarket'].post.requestBody.content['application/x-www-form-urlencoded'].schema.properties.price.pattern).toBeTruthy()
    // A GET operation prints its parameters as query entries, in the order they are declared,
    // instead of a form body.
    expect(doc.paths['/index/getkdata'].get.parameters.map((p: { name: string }) => p.name)).toEqual(['pid', 'num', 'interval'])
  })
})

describe('reading a reply strictly', () => {
  const Item = looseRecord(['id', 'name'])
  const Holder = record({ id: loose(), item: nested(Item), items: nestedList(Item) })
  // Builds the smallest valid operation; more is spread last, so a test can add unread or envelope
  // names.
  const op = (reply: Operation['reply'], more: Partial<Operation> = {}): Operation => ({ params: {}, reply, screens: [], ...more })

  // Paths start at 'x: data' and list rows share the suffix [], so { idx: 1 } and { idx: 2 } give
  // the same text and the Set keeps it once. For [{ id: 1 }, 'row'] one record remains of two
  // rows, and 1 < 2 reports skipped rows. A list sent for a whole record has no reading and counts
  // as dropped, while an object sent for a nested list is read as a list, so its message differs.
  it.each([
    ['a renamed field', recordReply(Item), { id: 1, nmae: 'x' }, ['x: data.nmae: a string the app drops']],
    ['a field of a nested record', recordReply(Holder), { item: { id: 1, title: 'x' } }, ['x: data.item.title: a string the app drops']],
    ['a field of a list row, once for all rows', list(Item), [{ idx: 1 }, { idx: 2 }], ['x: data[].idx: a number the app drops']],
    ['an object where text belongs', recordReply(Item), { id: { n: 1 } }, ['x: data.id: an object the app drops']],
    ['a boolean where text belongs', recordReply(Item), { name: true }, ['x: data.name: a boolean the app drops']],
    ['a list where a record belongs', recordReply(Item), [{ id: 1 }], ['x: data: a list the app drops']],
    ['a record where a list belongs', recordReply(Holder), { items: { id: 1 } }, ['x: data.items: an object the app reads as a list']],
    ['a row that is no record', list(Item), [{ id: 1 }, 'row'], ['x: data: rows the app skips']],
    ['a nested row that is no record', recordReply(Holder), { items: [{ id: 1 }, 7] }, ['x: data.items: rows the app skips']],
    ['an object where a value belongs', value, { n: 1 }, ['x: data: an object where the app reads text or a number']],
    ['a renamed field inside encoded JSON', encoded(Item), { data: Buffer.from('{"nam":"x"}').toString('base64') }, ['x: data.data.nam: a string the app drops']],
  ])('finds %s', (_, spec, data, problems) => {
    expect(replyProblems('x', op(spec), { status: 1, msg: '', data })).toEqual(problems)
  })

  // Values are compared with ===, so '1' must come back as text and 2 as a number. Null data ends
  // the comparison at once, and a reply of none has no branch that looks at data.
  it.each([
    ['fields it reads, as text or numbers', recordReply(Holder), { id: '1', item: { id: 2, name: 'a' }, items: [{ id: 3 }] }],
    ['null fields and no data', recordReply(Item), null],
    ['anything where it reads nothing', none, { whatever: [1] }],
    ['a plain value', value, '2027-01-01'],
  ])('accepts %s', (_, spec, data) => {
    expect(replyProblems('x', op(spec), { status: 1, msg: '', data })).toEqual([])
  })

  it('takes the fields declared as sent but not read, and the envelope fields the app reads', () => {
    const spec = op(recordReply(Item), { unread: ['trade_no'], envelope: ['resultStr'] })
    // trade_no is skipped by key at whatever depth it occurs, while resultStr passes through the
    // separate check of envelope keys.
    expect(replyProblems('x', spec, { status: 1, msg: '', data: { id: 1, trade_no: 't' }, resultStr: 's' })).toEqual([])
    // Null data adds no problem of its own, which leaves the undeclared html as the single entry.
    expect(replyProblems('x', spec, { status: 1, msg: '', data: null, html: '<p>' })).toEqual(["x: the envelope's html is not read by the app"])
  })
})

describe('routes registered against the contract', () => {
  // The database, demo user and token are created once and shared by the tests of this group.
  const db = new Db()
  const demo = db.findByLogin(DEMO.loginName)!
  const token = db.issueToken(demo.id)

  it('records a stand-in reply whose field the app would drop (a renamed one), in test runs', async () => {
    const renamed: Route = () => ok({ id: demo.id, random_id: demo.randomId })
    const table = register({ 'user/getUser': renamed })
    await table['user/getUser'](routeCtx(db, 'user/getUser', { id: String(demo.id) }, token))
    // splice(0) returns the recorded problems and empties the array in one step; left in place,
    // they would break the later test that expects none. The id field was read, so it is not
    // listed.
    expect(contractProblems.splice(0)).toEqual(['user/getUser: data.random_id: a string the app drops'])
  })

  it.each([
    ['zh', '请填写正确的交易价格'],
    ['en', 'Please enter a valid price'],
  ] as const)('refuses parameters that do not parse, saying which in the bundle %s', async (bundle, msg) => {
    let ran = false
    // The comma expression raises the flag before replying, so ran tells whether the route itself
    // was reached.
    const table = register({ 'market/addMarket': () => ((ran = true), ok()) })
    // '1e3' fails the price pattern, which after the digits allows just a dot with one or two
    // decimals, or blanks. type '1' and num '5' are valid, so the refusal can come from the price
    // alone.
    const reply = await table['market/addMarket'](routeCtx(db, 'market/addMarket', { type: '1', price: '1e3', num: '5' }, token, bundle))
    expect(reply).toMatchObject({ status: 0, msg })
    expect(ran).toBe(false)
  })

  it('names the parameter when its schema carries no text of its own', async () => {
    const table = register({ 'user/calculateValue': () => ok() })
    // '12a' is not purely digits. The message of whole() is 'a whole number', with no two-language
    // text, so it appears inside a general sentence that names the parameter.
    const reply = await table['user/calculateValue'](routeCtx(db, 'user/calculateValue', { step: '12a' }, token, 'en'))
    expect(reply).toMatchObject({ status: 0, msg: 'The parameter "step" is not valid (expected a whole number)' })
  })

  it('records, where the screens send (journeys), a parameter the contract does not declare', async () => {
    // The reply is a plain date text, which a value reply accepts, so the recorded problem can
    // come from the parameter alone.
    const table = register({ 'user/getDate': () => ok('2027-01-01') })
    const saved = process.env.MOVANA_CONTRACT_CHECK
    process.env.MOVANA_CONTRACT_CHECK = 'screens'
    try {
      await table['user/getDate'](routeCtx(db, 'user/getDate', { day: '1' }, token))
    } finally {
      process.env.MOVANA_CONTRACT_CHECK = saved
    }
    expect(contractProblems.splice(0)).toEqual(['user/getDate: the parameter day is not in the contract'])
    // The route tests send strays on purpose: there, only replies are read.
    await table['user/getDate'](routeCtx(db, 'user/getDate', { day: '1' }, token))
    // Relies on the splice above having emptied the array; a leftover entry would look like a
    // problem from the second call.
    expect(contractProblems).toEqual([])
  })

  it('keeps a route of its own out of the names the app sends', () => {
    expect(() => register({}, { 'user/getUser': () => ok() })).toThrow(/register it by name/)
  })
})

describe('the parameter pieces', () => {
  it('reads any text as text', () => {
    expect(v.safeParse(text(), 'a b').success).toBe(true)
    // An absent parameter passes the schema, so a route that needs one has to check for it itself.
    expect(v.safeParse(text(), undefined).success).toBe(true)
  })
})
