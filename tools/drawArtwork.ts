// Draws the pictures of the English bundle's picture folder (both bundles take them from there):
// the home's walking figure, the woman's 7 frames and the man's 11 (one gait cycle each, PNG),
// and the task scrolls' card pictures, one per level (SVG).
// Run: npm run artwork   (renders the frames in the headless Chromium on PATH)
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { CHROMIUM_FLAGS, findChromium } from '../tests/e2e/harness'

/**
 * The colours of one figure. The woman flag also changes what is drawn: a skirt, bare legs, and a
 * loose strand of hair behind the head.
 */
interface Look {
  skin: string
  hair: string
  top: string
  bottom: string
  shoe: string
  woman: boolean
}

const WOMAN: Look = { skin: '#f2c6a0', hair: '#3b2a20', top: '#e8505b', bottom: '#34495e', shoe: '#2d3436', woman: true }
const MAN: Look = { skin: '#e0ac80', hair: '#2b2b2b', top: '#2e86de', bottom: '#2f3640', shoe: '#1e272e', woman: false }

const rad = (deg: number) => (deg * Math.PI) / 180
type P = { x: number; y: number }
/**
 * Zero degrees points straight down because y grows downward in SVG, and positive angles turn
 * towards larger x, the side the figure faces. A length of 10 at 90 degrees moves 10 to the right
 * and none down.
 */
const from = (p: P, len: number, deg: number): P => ({ x: p.x + len * Math.sin(rad(deg)), y: p.y + len * Math.cos(rad(deg)) })
const line = (a: P, b: P, w: number, color: string) =>
  `<line x1="${a.x.toFixed(1)}" y1="${a.y.toFixed(1)}" x2="${b.x.toFixed(1)}" y2="${b.y.toFixed(1)}" stroke="${color}" stroke-width="${w}" stroke-linecap="round"/>`

/** One limb chain: thigh and shin (or upper arm and forearm), angles in degrees from straight down. */
function limb(root: P, upper: number, lower: number, a1: number, a2: number, w: number, color: string, end?: (p: P, deg: number) => string) {
  // Both angles are measured from straight down, so a2 is not relative to a1: equal values give a
  // straight limb.
  const joint = from(root, upper, a1)
  const tip = from(joint, lower, a2)
  // The end piece comes last so that it covers the tip of the limb, and it receives the lower
  // angle so that it can tilt with it.
  return line(root, joint, w, color) + line(joint, tip, w * 0.9, color) + (end ? end(tip, a2) : '')
}

/**
 * Draws pose i of n as a complete SVG. Poses 0 and n would be identical, so callers pass 0 to n -
 * 1 and the loop closes without a doubled frame.
 */
function frame(look: Look, i: number, n: number): string {
  const t = (i / n) * 2 * Math.PI
  // The body bobs twice a cycle, lowest when the legs are apart.
  const bob = 2.2 * Math.abs(Math.cos(t))
  // Hip, shoulder, neck and head all add the same bob, so the upper body moves as one piece while
  // the ground shadow keeps its height.
  const hip: P = { x: 60, y: 92 + bob }
  const shoulder: P = { x: 63, y: 54 + bob }
  const leg = (phase: number) => {
    const swing = 28 * Math.sin(phase)
    // The knee bends while the leg swings forward, straight while it carries the body.
    const bend = Math.max(0, Math.sin(phase + Math.PI / 2)) * 38
    return { thigh: -swing, shin: -swing + bend }
  }
  const arm = (phase: number) => {
    const swing = 32 * Math.sin(phase)
    return { upper: swing, fore: swing - 18 - Math.max(0, Math.sin(phase)) * 22 }
  }
  const shoe = (p: P, deg: number) => {
    // With the shin straight down the toe lies 9 ahead and 1 below the ankle. At 30 degrees its
    // offset is about 7.8 ahead and 0.35 above, so the foot tips up only slightly.
    const toe = { x: p.x + 9 * Math.cos(rad(deg)), y: p.y - 9 * Math.sin(rad(deg)) * 0.3 + 1 }
    return line(p, toe, 7, look.shoe)
  }
  // The legs run half a cycle apart, which mirrors the thighs: at t = π/2 the front one is at -28
  // degrees and the back one at 28.
  const back = leg(t + Math.PI)
  const front = leg(t)
  const armBack = arm(t)
  const armFront = arm(t + Math.PI)
  // Closes the stroke attribute early and opens an opacity one, which works only because line puts
  // the colour between double quotes. The shoe takes its own colour, so it is not dimmed.
  const shade = (c: string) => `${c}" opacity="0.75`
  // Later parts paint over earlier ones, so the order of the pushes is the depth order of the
  // figure.
  const parts: string[] = []
  // The shadow's half width runs from 22 at bob 0 down to 17.6 at the full bob of 2.2.
  parts.push(`<ellipse cx="60" cy="151" rx="${22 - bob * 2}" ry="3.5" fill="#000" opacity="0.12"/>`)
  // Far side first, a little darker.
  parts.push(limb(shoulder, 18, 17, armBack.upper, armBack.fore, 7, shade(look.skin)))
  parts.push(limb(hip, 26, 25, back.thigh, back.shin, 9, shade(look.woman ? look.skin : look.bottom), shoe))
  // Torso.
  parts.push(line({ x: shoulder.x, y: shoulder.y + 2 }, { x: hip.x, y: hip.y - 6 }, 20, look.top))
  if (look.woman) {
    // A skirt over the hips.
    parts.push(`<path d="M${hip.x - 11} ${hip.y - 10} L${hip.x + 12} ${hip.y - 10} L${hip.x + 17} ${hip.y + 12} L${hip.x - 16} ${hip.y + 12} Z" fill="${look.bottom}"/>`)
  } else {
    parts.push(line({ x: hip.x, y: hip.y - 6 }, { x: hip.x, y: hip.y + 2 }, 19, look.bottom))
  }
  parts.push(limb(hip, 26, 25, front.thigh, front.shin, 9, look.woman ? look.skin : look.bottom, shoe))
  parts.push(limb(shoulder, 18, 17, armFront.upper, armFront.fore, 7, look.skin))
  // Neck and head.
  const head: P = { x: 66, y: 34 + bob }
  // Drawn before the head circle, which hides the neck's upper end.
  parts.push(line({ x: 64, y: 46 + bob }, { x: 65, y: 40 + bob }, 7, look.skin))
  if (look.woman) {
    // The doubled phase swings the hair twice per cycle, moving the strand's lower end between 14
    // and 22 below its start.
    const sway = 4 * Math.sin(t * 2)
    parts.push(`<path d="M${head.x - 9} ${head.y - 6} q-12 4 -14 ${18 + sway} q8 -4 12 -10 z" fill="${look.hair}"/>`)
  }
  parts.push(`<circle cx="${head.x}" cy="${head.y}" r="12" fill="${look.skin}"/>`)
  parts.push(
    look.woman
      ? `<path d="M${head.x - 12} ${head.y} a12 12 0 0 1 24 -2 q-10 -3 -16 -8 q-3 6 -8 10 z" fill="${look.hair}"/>`
      : `<path d="M${head.x - 12} ${head.y - 1} a12 12 0 0 1 24 -3 q-9 -2 -14 -6 q-4 5 -10 9 z" fill="${look.hair}"/>`,
  )
  parts.push(`<circle cx="${head.x + 6}" cy="${head.y - 1}" r="1.6" fill="#2d3436"/>`)
  parts.push(`<path d="M${head.x + 5} ${head.y + 6} q3 1.5 5 -0.5" stroke="#b5651d" stroke-width="1.4" fill="none" stroke-linecap="round"/>`)
  // The size must match the viewport set for the screenshots below, or the picture would be cut or
  // scrolled.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160">${parts.join('')}</svg>`
}

// ---- Task scrolls ------------------------------------------------------------------------

const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16))
/**
 * Clamping and padding keep the result at six digits, which hex needs to read it back: 5 becomes
 * '05', not '5'.
 */
const toHex = (rgb: number[]) => '#' + rgb.map((v) => Math.round(Math.max(0, Math.min(255, v))).toString(16).padStart(2, '0')).join('')
/**
 * A t of 0 gives a and 1 gives b; white mixed 0.25 towards black is 191.25 per channel, rounded to
 * '#bfbfbf'.
 */
const mix = (a: string, b: string, t: number) => toHex(hex(a).map((v, i) => v + (hex(b)[i] - v) * t))
/**
 * The WCAG relative luminance: channels are made linear first, then weighted, giving 0 for black
 * and 1 for white.
 */
function luminance(c: string): number {
  const [r, g, b] = hex(c).map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}
/**
 * The 1.05 is white's luminance plus the 0.05 that WCAG adds to both sides, so black gives 21 and
 * white 1.
 */
const contrastWithWhite = (c: string) => 1.05 / (luminance(c) + 0.05)
/** How much white the card's glow lays over its top right, and the footprints over the ground. */
const GLOW = 0.1
/**
 * Both overlay strengths feed the contrast check and the drawing, so a change here keeps the two
 * in step.
 */
const FOOTPRINT = 0.08
/** The level colour darkened just enough for white text on it, under the glow as well, to read at 4.5:1 and more. */
function textGround(c: string): string {
  // Darkens in steps of 0.02 until the ground under both overlays reaches 4.8, a margin above 4.5
  // for rounding. Level 1's '#636363' starts near 4.0 and passes at about 0.16, giving '#535353'.
  let t = 0
  while (contrastWithWhite(mix(mix(c, '#000000', t), '#ffffff', GLOW + FOOTPRINT)) < 4.8 && t < 1) t += 0.02
  return mix(c, '#000000', t)
}

/**
 * The first entry is the file name without its extension, the second the number printed on the
 * card. Colours must be six-digit hex, since hex cuts them at fixed positions.
 */
const SCROLLS: [file: string, level: number, color: string][] = [
  ['task_scroll_one', 1, '#636363'],
  ['task_scroll_two', 2, '#0ba4c2'],
  ['task_scroll_three', 3, '#d6d061'],
  ['task_scroll_four', 4, '#fc7878'],
  ['task_scroll_five', 5, '#e154a7'],
  ['task_scroll_six', 6, '#39afb2'],
  ['task_scroll_seven', 7, '#a62cf3'],
  ['task_scroll_night', 8, '#f79827'],
]

/**
 * Builds one card from its level colour: everything but the paper tones is derived from it, so a
 * new level needs only a row in SCROLLS.
 */
function scroll(level: number, color: string): string {
  const ground = textGround(color)
  const deep = mix(ground, '#000000', 0.25)
  const paper = '#fbf1d6'
  const edge = mix(paper, '#8a6d3b', 0.35)
  // Six prints climb from (250, 250) to (440, 174). Odd ones sit 14 lower and turn 30 degrees
  // instead of 20, which sets left and right feet apart.
  const steps = Array.from({ length: 6 }, (_, i) => {
    const x = 250 + i * 38
    const y = 250 - i * 18 + (i % 2) * 14
    return `<ellipse cx="${x}" cy="${y}" rx="7" ry="11" transform="rotate(${20 + (i % 2) * 10} ${x} ${y})" fill="#fff" fill-opacity="${FOOTPRINT}"/>`
  }).join('')
  // The left 55% stays at the plain ground for text, then blends to a tone nearer the level
  // colour. The scroll group comes after the glow, so the glow does not wash over it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="0.6">
      <stop offset="0" stop-color="${ground}"/>
      <stop offset="0.55" stop-color="${ground}"/>
      <stop offset="1" stop-color="${mix(color, ground, 0.35)}"/>
    </linearGradient>
    <linearGradient id="roll" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${mix(paper, '#ffffff', 0.5)}"/>
      <stop offset="0.5" stop-color="${paper}"/>
      <stop offset="1" stop-color="${edge}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.8" cy="0.2" r="0.7">
      <stop offset="0" stop-color="#fff" stop-opacity="${GLOW}"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="690" height="300" rx="24" fill="url(#bg)"/>
  <rect width="690" height="300" rx="24" fill="url(#glow)"/>
  <circle cx="640" cy="-10" r="120" fill="#fff" fill-opacity="0.06"/>
  <circle cx="700" cy="290" r="90" fill="${deep}" fill-opacity="0.35"/>
  ${steps}
  <g transform="translate(470 34) rotate(-6 90 116)">
    <rect x="18" y="20" width="144" height="190" fill="${paper}"/>
    <path d="M18 20 h144 v190 h-144 z" fill="none" stroke="${edge}" stroke-width="2"/>
    <g stroke="${edge}" stroke-width="5" stroke-linecap="round" opacity="0.8">
      <line x1="42" y1="150" x2="138" y2="150"/><line x1="42" y1="168" x2="120" y2="168"/><line x1="42" y1="186" x2="130" y2="186"/>
    </g>
    <rect x="4" y="6" width="172" height="24" rx="12" fill="url(#roll)"/>
    <rect x="4" y="200" width="172" height="24" rx="12" fill="url(#roll)"/>
    <circle cx="4" cy="18" r="9" fill="${deep}"/><circle cx="176" cy="18" r="9" fill="${deep}"/>
    <circle cx="4" cy="212" r="9" fill="${deep}"/><circle cx="176" cy="212" r="9" fill="${deep}"/>
    <circle cx="90" cy="88" r="44" fill="${ground}"/>
    <circle cx="90" cy="88" r="36" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="3"/>
    <path d="M66 126 l-10 34 l18 -8 l10 16 l6 -34 z M114 126 l10 34 l-18 -8 l-10 16 l-6 -34 z" fill="${deep}"/>
    <text x="90" y="106" font-family="Georgia, 'Times New Roman', serif" font-size="52" font-weight="bold" fill="#fff" text-anchor="middle">${level}</text>
  </g>
</svg>
`
}

/**
 * Resolved from this script's own place, so the working directory does not matter. The folder must
 * already exist, because writeFileSync does not create it.
 */
const folder = resolve(import.meta.dirname, '../public/en/images')
for (const [file, level, color] of SCROLLS) writeFileSync(resolve(folder, `${file}.svg`), scroll(level, color))

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true })
// The finally block closes Chromium even when a frame fails, so no browser process is left
// running.
try {
  // A scale factor of 2 turns the 120 by 160 drawing into a 240 by 320 PNG.
  const page = await browser.newPage({ viewport: { width: 120, height: 160 }, deviceScaleFactor: 2 })
  for (const [name, look, n] of [['woman', WOMAN, 7], ['man', MAN, 11]] as const) {
    // File numbers start at 1 and poses at 0, so house_woman_1 holds pose 0 and house_woman_7 pose
    // 6.
    for (let i = 1; i <= n; i++) {
      // Each call replaces the whole document, so the svg locator below matches exactly one
      // element.
      await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${frame(look, i - 1, n)}`)
      // Transparency needs both omitBackground and the transparent page style above.
      await page.locator('svg').screenshot({ path: resolve(folder, `house_${name}_${i}.png`), omitBackground: true })
    }
  }
} finally {
  await browser.close()
}
