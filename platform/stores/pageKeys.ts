/**
 * Every key of the page store (one store for the windows of both bundles;
 * the host never reads it), with its writer and its readers. A new key is
 * declared here and nowhere else; the shared store's keys are in
 * `platform/host-contract.ts`.
 */
export const PAGE_KEYS = {
  // The session.
  /** The signed-in user's id: written by the sign-in screens, emptied by a sign-out; read by `userId` and the start checks of the home and the me hub. */
  user: 'user',
  /** The session token: written and emptied with "user"; sent as the request header, read by the same start checks. */
  token: 'token',
  /** The latest face verification's code: written by the face verification, emptied by a sign-out; read through `rzcode()` by every request that sends it. */
  rzcode: 'rzcode',
  /** "1" once the agreement was accepted: written by the agreement screen; read by the sign-in screens. */
  xy: 'xy',
  /** The user's public id: written by the me hub's invitation tile; read by the invitation poster. */
  randomId: 'randomId',

  // Hand-over records (JSON, written right before the screen that reads them opens).
  /** A club: written by the club list; read by the club detail and its member list. */
  clubDetail: 'clubDetail',
  /** A country: written by the countries list; read by the two bank forms. */
  country: 'country',
  /** A trade: written by the trade detail's appeal; read by the appeal form. */
  complain: 'complain',
  /** A good: written by the goods lists; read by the good detail and its checkout. */
  good: 'good',
  /** The ticked cart lines: written by the cart; read by the cart checkout. */
  goods: 'goods',
  /** An academy notice: written by the home's marquee and the academy; read by the notice screen. */
  schoolDetail: 'schoolDetail',
  /** An academy video or audio piece: written by the home's marquee and the academy; read by the players. */
  urlDetail: 'urlDetail',

  // The exchange.
  /** The chosen order side ("0" buy, "1" sell): written by the exchange centre's tabs; read by the posting screen and its success screen. */
  mktype: 'mktype',
  /** The order being sold into: written by the exchange centre; read by the selling screen. */
  maiid: 'maiid',
  /** The trade to show: written by the exchange centre, the selling screen and my trades; read by the trade detail. */
  marketOrderId: 'marketOrderId',
  /** The price chart's last loaded candles (JSON): written and read by the price chart. */
  data: 'data',

  // The shop.
  /** The chosen category's id: written by the shop front; read by the goods lists. */
  type: 'type',

  // The step road (the figures of `STEP_STATE_KEYS` below besides).
  /** The server day the step figures belong to: written and read by the daily reset. */
  localDate: 'localDate',
  /** The server's day at the last start: written by the daily reset; read by nobody. */
  serverDate: 'serverDate',
  /** Today's steps as the server last took them: written by the step report; read by nobody. */
  server_step: 'server_step',
  /** The time of the last deposit: written and read by the deposit gate. */
  lastcunrujibutime: 'lastcunrujibutime',
  /** Set to 0 by a deposit; read by nobody. */
  share: 'share',
  /** Set to 0 by a deposit; read by nobody. */
  isShare: 'isShare',
  /** Today's steps (one of the step figures): written by the step road; read by the statistics, the task scrolls, the deposit and the step report. */
  total_step: 'total_step',
} as const

/** The keys that carry a hand-over record. */
export type HandoverKey = (typeof PAGE_KEYS)['clubDetail' | 'country' | 'complain' | 'good' | 'goods' | 'schoolDetail' | 'urlDetail']

/** The eleven step figures of the home's step road, each under the key of its name, in the order they are written. */
export const STEP_STATE_KEYS = [
  'start',
  'end',
  'CURRENT_SETP',
  'calories',
  'velocity',
  'distance',
  'step',
  PAGE_KEYS.total_step,
  'timer',
  'startTimer',
  'tempTime',
] as const

export type PageKey = (typeof PAGE_KEYS)[keyof typeof PAGE_KEYS] | (typeof STEP_STATE_KEYS)[number]
