/*
 * Checks the helpers of the academy screens and the audio control that plays their pieces. The
 * first half covers texts by language, the hand-over of a piece to its detail screen and the media
 * address. The second half drives `createAudioControl` with a fake media element: taps go in
 * through the control, events through `emit`, and the results are read from `state` and the
 * element.
 */
import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { detailOf, handedPiece, mediaSource, pieceBody, pieceTitle } from './academy'
import { createAudioControl, formatLength, playedShare, type MediaLike } from './mediaPlayer'

describe('academy pieces', () => {
  const piece = { title: '标题', entitle: 'Title', content: '<p>中</p>', encontent: '<p>en</p>' }

  it('shows the Chinese fields in Chinese and the English ones in English', () => {
    expect([pieceTitle(piece, 'zh'), pieceBody(piece, 'zh')]).toEqual(['标题', '<p>中</p>'])
    expect([pieceTitle(piece, 'en'), pieceBody(piece, 'en')]).toEqual(['Title', '<p>en</p>'])
    // A missing English title gives the empty text and does not fall back to the Chinese one.
    expect(pieceTitle({ title: '中' }, 'en')).toBe('')
  })

  it.each([
    ['video', { key: 'urlDetail', page: 'urlDetail' }],
    ['audio', { key: 'urlDetail', page: 'mp3' }],
    ['notice', { key: 'schoolDetail', page: 'schoolDetail' }],
  ] as const)('a %s row hands over and opens its detail screen', (tab, expected) => {
    expect(detailOf(tab)).toEqual(expected)
  })

  // The scheme is matched in any letter case, so 'HTTP:' passes. Blanks are trimmed before the
  // match, so ' JavaScript:' is still seen as a scheme. An address without a scheme counts as
  // relative and stays unchanged.
  it.each([
    ['https://cdn.example/a.mp4', 'https://cdn.example/a.mp4'],
    ['HTTP://cdn.example/a.mp3', 'HTTP://cdn.example/a.mp3'],
    ['upload/a.mp3', 'upload/a.mp3'],
    ['/api/zh/media/a.mp3', '/api/zh/media/a.mp3'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:audio/mp3;base64,AAAA', ''],
    ['file:///sdcard/a.mp3', ''],
    ['', ''],
    [null, ''],
    [{ src: 'x' }, ''],
  ])('plays %j from %j', (cover, expected) => {
    expect(mediaSource(cover)).toBe(expected)
  })

  it.each([
    ['a stored piece', JSON.stringify({ title: 't', cover: 'a.mp3' }), { title: 't', cover: 'a.mp3' }],
    ['nothing', null, null],
    ['broken JSON', '{', null],
    ['a list', '[1]', null],
    ['a text', '"x"', null],
  ])('reads %s under the hand-over key', (_name, stored, expected) => {
    fakeWindow('zh', { pageStore: stored === null ? {} : { urlDetail: stored } })
    const read = handedPiece('urlDetail')
    // Fields the stored piece lacks may be present as undefined; they are filtered out so that
    // only the given ones are compared.
    expect(read === null ? null : Object.fromEntries(Object.entries(read).filter(([, v]) => v !== undefined))).toEqual(expected)
  })
})

describe('the audio player', () => {
  // Seconds are cut, not rounded, and minutes do not roll over into hours: 125 s is 2 × 60 + 5,
  // and 3600 s stays 60:00. A length that is not finite shows as zero.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [59.9, '00:59'],
    [125, '02:05'],
    [3600, '60:00'],
    [Number.NaN, '00:00'],
    [Infinity, '00:00'],
  ])('shows a length of %s s as %s', (seconds, shown) => {
    expect(formatLength(seconds)).toBe(shown)
  })

  // The share stays between 0 and 1: 120 of 100 is capped at 1, and a length of 0 or NaN gives 0
  // instead of a division result.
  it.each([
    [0, 100, 0],
    [25, 100, 0.25],
    [120, 100, 1],
    [5, Number.NaN, 0],
    [5, 0, 0],
  ])('played share of %s in %s is %s', (t, d, share) => {
    expect(playedShare(t, d)).toBe(share)
  })

  // Stands in for a media element. It starts with a NaN duration, as a real one does before its
  // metadata is there, and sends only 'play' and 'pause' by itself; a test emits the other events.
  class FakeMedia implements MediaLike {
    paused = true
    currentTime = 0
    duration = Number.NaN
    playFails = false
    private readonly listeners = new Map<string, Set<() => void>>()
    play(): Promise<void> {
      // Rejects without sending any event, so a refused play can be noticed only through the
      // promise.
      if (this.playFails) return Promise.reject(new Error('NotSupportedError'))
      this.paused = false
      this.emit('play')
      return Promise.resolve()
    }
    pause(): void {
      if (this.paused) return
      this.paused = true
      this.emit('pause')
    }
    addEventListener(type: string, fn: () => void): void {
      if (!this.listeners.has(type)) this.listeners.set(type, new Set())
      this.listeners.get(type)!.add(fn)
    }
    removeEventListener(type: string, fn: () => void): void {
      this.listeners.get(type)?.delete(fn)
    }
    emit(type: string): void {
      for (const fn of this.listeners.get(type) ?? []) fn()
    }
    /**
     * Adds up the listeners of all event types, so a single one left behind after `stop` would
     * show.
     */
    count(): number {
      return [...this.listeners.values()].reduce((n, s) => n + s.size, 0)
    }
  }

  it('plays and pauses on taps, follows the played share, shows the length only after the first tap and pauses at the end', () => {
    const el = new FakeMedia()
    const { state, tap } = createAudioControl(el)
    el.duration = 125
    el.emit('loadedmetadata')
    // The duration is known by now, but the length stays hidden until the first tap.
    expect(state.length).toBe('')
    tap()
    expect([state.playing, state.length]).toEqual([true, '02:05'])
    // 50 of 125 s gives the share 0.4 expected below.
    el.currentTime = 50
    el.emit('timeupdate')
    expect(state.share).toBeCloseTo(0.4)
    tap()
    expect([el.paused, state.playing]).toEqual([true, false])
    tap()
    el.currentTime = 125
    el.emit('ended')
    // 'ended' does not pause the fake, so `paused` is true here only because the control paused
    // it.
    expect([el.paused, state.playing, state.share]).toEqual([true, false, 1])
  })

  it('shows the length once the file tells it, when the first tap came before', () => {
    const el = new FakeMedia()
    const { state, tap } = createAudioControl(el)
    tap()
    expect(state.length).toBe('')
    el.duration = 59
    // The tap came while the duration was still NaN, so the length has to be filled in by this
    // later event, without a second tap.
    el.emit('durationchange')
    expect(state.length).toBe('00:59')
  })

  it('says so when the file fails, and stays still after that', async () => {
    const el = new FakeMedia()
    const { state, tap } = createAudioControl(el)
    el.emit('error')
    expect(state.failed).toBe(true)
    // After an error a tap must not start the element again: a call of `play` would have set
    // `paused` to false.
    tap()
    expect(el.paused).toBe(true)

    const refused = new FakeMedia()
    refused.playFails = true
    const second = createAudioControl(refused)
    second.tap()
    // The rejection reaches the control through promise callbacks, so the test gives them two
    // turns before it reads the state.
    await Promise.resolve()
    await Promise.resolve()
    expect([second.state.failed, second.state.playing]).toEqual([true, false])
  })

  it('stops playing and drops its listeners when the screen goes', () => {
    const el = new FakeMedia()
    const { tap, stop } = createAudioControl(el)
    // Starts playback first, so that `stop` has something to pause.
    tap()
    stop()
    expect([el.paused, el.count()]).toEqual([true, 0])
  })
})
