/*
 * Checks the texts built for the star screen: a user's figures and a level's condition lines. The
 * fake window is opened first in each test, as it sets the language that texts() answers in.
 */
import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { texts } from '../../texts'
import { levelLines, starFigures } from './stars'

describe('star levels', () => {
  // Star and ratio may come as number or text. A star of 0, an empty one or none hides the ratio
  // too, although fenhongbl is 5 in each row.
  it.each([
    ['zh', { star: 2, fenhongbl: 5 }, { level: '2星', ratio: '5%', today: '--' }],
    ['en', { star: '2', fenhongbl: '5' }, { level: '2 star', ratio: '5%', today: '--' }],
    ['zh', { star: 0, fenhongbl: 5 }, { level: '--', ratio: '--', today: '--' }],
    ['en', { star: '', fenhongbl: 5 }, { level: '--', ratio: '--', today: '--' }],
    ['zh', { fenhongbl: 5 }, { level: '--', ratio: '--', today: '--' }],
  ] as const)('%s: a user of %j sees %j', (b, user, figures) => {
    fakeWindow(b)
    expect(starFigures(user, texts().community.start)).toEqual(figures)
  })

  it('shows no figure before the record arrives', () => {
    fakeWindow('zh')
    expect(starFigures(null, texts().community.start)).toBeNull()
  })

  // The second line joins shenfen, ">=" and num between the language's own words, so "实名用户" stays
  // as the server gave it in English too.
  it.each([
    ['zh', ['团队基本活跃度之和>=1000点', '有效直推实名用户>=10位']],
    ['en', ['The sum of basic team activity>=1000', 'Effective invite 实名用户>=10 people']],
  ] as const)('%s: a level reads its two conditions', (b, lines) => {
    fakeWindow(b)
    expect(levelLines({ title: 'x', huoyuedu: 1000, shenfen: '实名用户', num: '10' }, texts().community.start)).toEqual(lines)
  })
})
