// Draws the stand-in server's seeded pictures into devserver/static/: the home's banners, the
// countries' flags, people's avatars, the shop's goods and the clubs' logos. The files are kept
// in the repository; run this again only to change them: npx tsx devserver/draw.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const out = resolve(import.meta.dirname, 'static')
/**
 * A whole attribute, ready to drop into a tag. Family names with spaces are in single quotes
 * because the attribute itself uses double quotes.
 */
const FONT = `font-family="'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei',Helvetica,Arial,sans-serif"`
/**
 * Keys are paths below `out`, values are complete SVG texts. Nothing reaches the disk until the
 * loop at the end, so an error while drawing leaves the existing pictures as they were. A key used
 * twice would keep only the later picture.
 */
const files: Record<string, string> = {}
/**
 * The viewBox equals the size, so every coordinate in `body` is one pixel at natural size. `body`
 * goes in unescaped: a bare `&` or `<` in a text would make the file invalid XML. A standalone SVG
 * also needs the xmlns to be shown as an image.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`

// ---- Banners (750 × 300) ------------------------------------------------------------------

function walker(x: number, y: number, s: number, color: string, stride: number): string {
  // The angle is in radians from straight down, since y grows downwards in SVG. For 0.45 the line
  // ends at x 9.6, y 19.8; for 0 it would end at 0, 22.
  const leg = (a: number) => `<line x1="0" y1="0" x2="${(22 * Math.sin(a)).toFixed(1)}" y2="${(22 * Math.cos(a)).toFixed(1)}"/>`
  // The translation comes before the scale, so `x` and `y` are plain banner coordinates and only
  // the figure shrinks. Its origin lies just below the hips, at -4, not at the feet. Adding π to
  // an angle flips a limb to point up from the shoulders at -30; the other pair hangs down from
  // the hips.
  return `<g transform="translate(${x} ${y}) scale(${s})" stroke="${color}" stroke-width="6" stroke-linecap="round" fill="none">
    <circle cx="2" cy="-46" r="7" fill="${color}" stroke="none"/>
    <line x1="0" y1="-36" x2="0" y2="-4"/>
    <g transform="translate(0 -30)">${leg(stride + Math.PI)}${leg(-stride + Math.PI)}</g>
    <g transform="translate(0 -4)">${leg(stride)}${leg(-stride)}</g>
  </g>`
}

/** A banner's headline, line and button, on its left. */
function bannerText(title: string, line: string, button: string, buttonWidth: number, buttonFill: string, buttonText: string): string {
  // SVG does not measure text, so the caller must give a button width that fits its label. The
  // label is centred on the button: a width of 150 puts it at x 115. The `rx` of 21 is half the
  // height, which rounds the ends fully. `buttonFill` may also be a `url(#…)`, provided the same
  // banner defines that gradient.
  return `<g ${FONT} fill="#fff">
    <text x="40" y="96" font-size="46" font-weight="700">${title}</text>
    <text x="40" y="138" font-size="24" opacity="0.95">${line}</text>
    <rect x="40" y="164" width="${buttonWidth}" height="42" rx="21" fill="${buttonFill}"/>
    <text x="${40 + buttonWidth / 2}" y="192" font-size="20" font-weight="700" fill="${buttonText}" text-anchor="middle">${button}</text>
  </g>`
}

// Later shapes cover earlier ones, so the order runs from the sky through the hills and path to
// the walkers, with the text last. The five trees step right, up and smaller to suggest distance:
// the last, `i` = 4, stands at 184, 216 with a scale of about 0.58.
files['banners/walk.svg'] = svg(
  750,
  300,
  `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d7a57"/><stop offset="1" stop-color="#52b788"/></linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff7d1"/><stop offset="1" stop-color="#ffe08a" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="750" height="300" fill="url(#sky)"/>
  <circle cx="600" cy="90" r="90" fill="url(#sun)"/>
  <path d="M0 220 Q140 160 300 205 T620 190 T750 200 V300 H0 Z" fill="#2d6a4f"/>
  <path d="M0 250 Q180 210 380 245 T750 235 V300 H0 Z" fill="#40916c"/>
  <path d="M420 300 C450 262 500 238 560 226 L572 230 C520 246 484 268 470 300 Z" fill="#d8f3dc" opacity="0.8"/>
  ${[0, 1, 2, 3, 4].map((i) => `<g transform="translate(${80 + i * 26} ${232 - i * 4}) scale(${0.9 - i * 0.08})"><path d="M0 12 l8 -26 l8 26 z" fill="#1b4332"/></g>`).join('')}
  ${walker(520, 238, 0.9, '#081c15', 0.45)}
  ${walker(560, 230, 0.75, '#081c15', -0.35)}
  ${bannerText('每天一万步', 'Walk 10,000 steps a day', '开始行走 Go', 150, '#fff', '#1d7a57')}`,
)

// The background dots are spread by remainders instead of random numbers, so each run draws the
// same file: `i` = 8 gives x 776 % 750 = 26 and y 488 % 300 = 188. Each sweet is sized from its
// radius. With 64, the wrapper ends reach 88 from the centre and their tips touch the circle's
// edge. The casts are needed because the rows mix numbers and strings.
files['banners/candy.svg'] = svg(
  750,
  300,
  `<defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#b3261e"/><stop offset="1" stop-color="#e8590c"/></linearGradient>
    <linearGradient id="c1" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe066"/><stop offset="1" stop-color="#f59f00"/></linearGradient>
  </defs>
  <rect width="750" height="300" fill="url(#bg)"/>
  <g opacity="0.12" fill="#fff">${Array.from({ length: 14 }, (_, i) => `<circle cx="${(i * 97) % 750}" cy="${(i * 61) % 300}" r="${8 + (i % 4) * 6}"/>`).join('')}</g>
  ${[
    [560, 150, 64, '#ff8787'],
    [650, 90, 40, '#74c0fc'],
    [470, 80, 34, '#b2f2bb'],
    [660, 220, 46, '#ffd43b'],
  ]
    .map(
      ([x, y, r, c]) => `<g transform="translate(${x} ${y})">
      <path d="M${-(r as number) - 24} -14 l24 14 l-24 14 z M${(r as number) + 24} -14 l-24 14 l24 14 z" fill="${c}"/>
      <circle r="${r}" fill="${c}"/>
      <path d="M${-(r as number) * 0.7} ${-(r as number) * 0.3} q${r} ${-(r as number) * 0.6} ${(r as number) * 1.4} 0" stroke="#fff" stroke-opacity="0.7" stroke-width="${(r as number) / 6}" fill="none" stroke-linecap="round"/>
    </g>`,
    )
    .join('')}
  ${bannerText('步数换糖果', 'Turn your steps into candy', '存入钱包 Save', 190, 'url(#c1)', '#5c2b00')}`,
)

// The walkers stand 62 apart, at x 470 to 656, and take their colours by index, so another walker
// needs another colour in the list. Their feet end near y 278, inside the ground strip that starts
// at 270; the strip must therefore be drawn before them.
files['banners/club.svg'] = svg(
  750,
  300,
  `<defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1c3f94"/><stop offset="1" stop-color="#3a7bd5"/></linearGradient>
  </defs>
  <rect width="750" height="300" fill="url(#bg)"/>
  <g fill="#fff" opacity="0.1"><rect x="430" y="40" width="60" height="260"/><rect x="500" y="90" width="50" height="210"/><rect x="560" y="20" width="70" height="280"/><rect x="640" y="110" width="60" height="190"/></g>
  <path d="M0 270 H750 V300 H0 Z" fill="#0d2a66"/>
  ${[0, 1, 2, 3].map((i) => walker(470 + i * 62, 262, 1, ['#ffd43b', '#ff8787', '#fff', '#8ce99a'][i], i % 2 ? 0.4 : -0.4)).join('')}
  ${bannerText('加入健步俱乐部', 'Walk together, go further', '俱乐部 Clubs', 170, '#fff', '#1c3f94')}`,
)

// ---- Flags (60 × 40) ----------------------------------------------------------------------

const star = (cx: number, cy: number, r: number, rot = 0) => {
  // Ten corners, alternating between the outer tips and the inner notches.
  const pts = Array.from({ length: 10 }, (_, i) => {
    // Corners are 36 degrees apart. The -90 puts the first tip at the top, and a positive `rot`
    // turns the star clockwise on screen.
    const a = ((i * 36 + rot - 90) * Math.PI) / 180
    // 0.382 is the ratio of a regular five-pointed star, at which the edges of opposite arms line
    // up. With a centre of 30, 20.5 and a radius of 12, the first tip is 30.00,8.50 and the first
    // notch 32.69,16.79.
    const rr = i % 2 ? r * 0.382 : r
    return `${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`
  })
  // No fill is set here: the star takes the colour of the group around it, and would turn black
  // without one.
  return `<polygon points="${pts.join(' ')}"/>`
}
/**
 * The faint outline is drawn last so that the body cannot cover it. It keeps the edge of a white
 * area visible on a white page.
 */
const flag = (body: string) => svg(60, 40, `${body}<rect width="60" height="40" fill="none" stroke="#000" stroke-opacity="0.12"/>`)

// The four small stars pass their own `rot`. A star looks the same again after 72 degrees, so only
// the remainder matters.
files['flags/1.svg'] = flag(
  `<rect width="60" height="40" fill="#de2910"/><g fill="#ffde00">${star(10, 10, 6)}${star(20, 4, 2, 20)}${star(24, 8, 2, 45)}${star(24, 14, 2, 0)}${star(20, 18, 2, 20)}</g>`,
)
// Each stripe is 40 / 14, about 2.86, high plus 0.1, so that neighbours overlap and no hairline
// shows between them. The blue field covers eight stripes, about 22.86. The crescent is a yellow
// circle partly hidden by a second one, whose fill must stay the same as the field's.
files['flags/2.svg'] = flag(
  `${Array.from({ length: 14 }, (_, i) => `<rect y="${(i * 40) / 14}" width="60" height="${40 / 14 + 0.1}" fill="${i % 2 ? '#fff' : '#cc0001'}"/>`).join('')}
  <rect width="30" height="${(40 / 14) * 8}" fill="#010066"/><circle cx="11" cy="11.4" r="7" fill="#fc0"/><circle cx="13" cy="11.4" r="5.8" fill="#010066"/><g fill="#fc0">${star(21, 11.4, 4.5)}</g>`,
)
// A star reaches further above its centre than below it, so this one sits half a unit low: it
// spans about 8.5 to 30.2 of the 40.
files['flags/3.svg'] = flag(`<rect width="60" height="40" fill="#da251d"/><g fill="#ff0">${star(30, 20.5, 12)}</g>`)
// Three nested bands give five stripes: white covers the middle of the red, then blue the middle
// of the white. The heights are sixths of 40, with the blue stripe two sixths high.
files['flags/4.svg'] = flag(
  `<rect width="60" height="40" fill="#a51931"/><rect y="6.67" width="60" height="26.67" fill="#f4f5f8"/><rect y="13.33" width="60" height="13.33" fill="#2d2a4a"/>`,
)
files['flags/5.svg'] = flag(`<rect width="60" height="20" fill="#ce1126"/><rect y="20" width="60" height="20" fill="#fff"/>`)
// The tip at 34.6 makes the white triangle equilateral, as 40 × √3 / 2 is about 34.6.
files['flags/6.svg'] = flag(
  `<rect width="60" height="20" fill="#0038a8"/><rect y="20" width="60" height="20" fill="#ce1126"/><path d="M0 0 L34.6 20 L0 40 Z" fill="#fff"/>
  <g fill="#fcd116"><circle cx="12" cy="20" r="4"/>${star(4, 6, 2)}${star(4, 34, 2)}${star(28, 20, 2)}</g>`,
)

// ---- Avatars (120 × 120) ------------------------------------------------------------------

const PEOPLE = [
  { bg: ['#ffd8a8', '#ffa94d'], skin: '#f1c27d', hair: '#2b1d14', shirt: '#1971c2', long: false },
  { bg: ['#d0ebff', '#74c0fc'], skin: '#ffdbac', hair: '#5a3825', shirt: '#e03131', long: true },
  { bg: ['#d3f9d8', '#69db7c'], skin: '#c68642', hair: '#111', shirt: '#f08c00', long: false },
  { bg: ['#f3d9fa', '#da77f2'], skin: '#e0ac69', hair: '#3b2a20', shirt: '#2f9e44', long: true },
  { bg: ['#fff3bf', '#ffd43b'], skin: '#8d5524', hair: '#1a1a1a', shirt: '#7048e8', long: false },
  { bg: ['#ffe3e3', '#ff8787'], skin: '#f5d0b5', hair: '#9c6b3c', shirt: '#0c8599', long: true },
]
// File names come from the position in `PEOPLE`, counted from 1. Add new people at the end: one
// inserted earlier would change the picture behind every later number.
PEOPLE.forEach((p, i) => {
  // Long hair goes first so that it falls behind the neck and shirt, while the fringe comes after
  // the face to cover the forehead. The shirt runs down to y 124 and is clipped at 120. Ids such
  // as `bg` repeat across pictures, which works while each is a file of its own; inlined into one
  // page they would clash.
  files[`avatars/${i + 1}.svg`] = svg(
    120,
    120,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.bg[0]}"/><stop offset="1" stop-color="${p.bg[1]}"/></linearGradient>
    <clipPath id="c"><rect width="120" height="120"/></clipPath></defs>
    <rect width="120" height="120" fill="url(#bg)"/>
    <g clip-path="url(#c)">
      ${p.long ? `<path d="M32 52 q-4 44 8 60 h40 q12 -16 8 -60 z" fill="${p.hair}"/>` : ''}
      <path d="M18 124 c4 -26 22 -38 42 -38 s38 12 42 38 z" fill="${p.shirt}"/>
      <rect x="52" y="68" width="16" height="20" rx="7" fill="${p.skin}"/>
      <ellipse cx="60" cy="54" rx="22" ry="25" fill="${p.skin}"/>
      <path d="M37 52 c0 -18 10 -28 23 -28 s23 10 23 28 c-6 -9 -14 -13 -23 -13 s-17 4 -23 13 z" fill="${p.hair}"/>
      <circle cx="51" cy="56" r="2.6" fill="#2b2b2b"/><circle cx="69" cy="56" r="2.6" fill="#2b2b2b"/>
      <path d="M52 67 q8 6 16 0" stroke="#8c3b2b" stroke-width="2.4" fill="none" stroke-linecap="round"/>
    </g>`,
  )
})

// ---- Goods (400 × 400) --------------------------------------------------------------------

const goodsGround = (a: string, b: string) =>
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect width="400" height="400" fill="url(#bg)"/><ellipse cx="200" cy="330" rx="140" ry="18" fill="#000" opacity="0.12"/>`

// The ground must come first, since it paints the whole square. The red upper ends at y 300, where
// the sole begins with the same span, 70 to 350.
files['goods/sneakers.svg'] = svg(
  400,
  400,
  `${goodsGround('#f1f3f5', '#dee2e6')}
  <path d="M70 300 q-8 -40 20 -60 l60 -60 q20 -10 40 6 l30 26 q40 30 100 36 q30 4 30 32 v20 z" fill="#e03131"/>
  <path d="M70 300 h280 v16 q0 10 -10 10 h-262 q-8 0 -8 -10 z" fill="#f8f9fa" stroke="#adb5bd" stroke-width="3"/>
  <path d="M150 190 l40 30 M170 176 l40 30 M190 166 l36 28" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
  <path d="M230 270 q40 -6 80 10" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>`,
)
// The body starts at y 96, under the cap's lower edge at 100, so no gap shows between them. The
// pale streak comes last and so crosses the label as well.
files['goods/bottle.svg'] = svg(
  400,
  400,
  `${goodsGround('#e7f5ff', '#a5d8ff')}
  <rect x="168" y="60" width="64" height="40" rx="10" fill="#343a40"/>
  <rect x="150" y="96" width="100" height="230" rx="36" fill="#1c7ed6"/>
  <rect x="150" y="170" width="100" height="70" fill="#fff" opacity="0.9"/>
  <text x="200" y="214" font-size="26" font-weight="700" fill="#1c7ed6" text-anchor="middle" ${FONT}>750ml</text>
  <rect x="166" y="110" width="14" height="200" rx="7" fill="#fff" opacity="0.35"/>`,
)
// The strap is two pieces whose ends, at y 150 and 250, lie ten units under the watch case. The
// case must be drawn after them to hide the joins.
files['goods/band.svg'] = svg(
  400,
  400,
  `${goodsGround('#f8f0fc', '#e5dbff')}
  <path d="M150 40 h100 l-10 110 h-80 z M160 250 h80 l10 110 h-100 z" fill="#5f3dc4"/>
  <rect x="130" y="140" width="140" height="120" rx="34" fill="#212529"/>
  <rect x="146" y="156" width="108" height="88" rx="22" fill="#0b7285"/>
  <text x="200" y="198" font-size="30" font-weight="700" fill="#fff" text-anchor="middle" ${FONT}>8,246</text>
  <text x="200" y="226" font-size="16" fill="#c5f6fa" text-anchor="middle" ${FONT}>steps</text>`,
)
// The handle's ends are tucked behind the top of the bag, so it is drawn before the body. The
// yellow clasp overlaps the pocket's upper edge and therefore follows it.
files['goods/backpack.svg'] = svg(
  400,
  400,
  `${goodsGround('#fff4e6', '#ffd8a8')}
  <path d="M160 90 q40 -40 80 0" stroke="#7f5539" stroke-width="14" fill="none"/>
  <rect x="110" y="90" width="180" height="240" rx="50" fill="#2b8a3e"/>
  <rect x="140" y="210" width="120" height="90" rx="24" fill="#237032"/>
  <rect x="180" y="200" width="40" height="16" rx="6" fill="#ffd43b"/>
  <path d="M140 140 h120" stroke="#40c057" stroke-width="10" stroke-linecap="round"/>`,
)
// The rotation pivots on 180, 215, the rectangle's own centre (70 + 110, 150 + 65), so the mat
// tilts in place. Move the pivot along with the rectangle. The rings of the roll go from largest
// to smallest, or the big one would hide the others.
files['goods/mat.svg'] = svg(
  400,
  400,
  `${goodsGround('#fff0f6', '#fcc2d7')}
  <rect x="70" y="150" width="220" height="130" rx="16" fill="#e64980" transform="rotate(-12 180 215)"/>
  <circle cx="290" cy="230" r="66" fill="#d6336c"/><circle cx="290" cy="230" r="44" fill="#f06595"/><circle cx="290" cy="230" r="16" fill="#a61e4d"/>`,
)
// The crown spans x 100 to 320 and peaks at y 120, where the button sits. The brim runs on to 390,
// which makes the cap face right.
files['goods/cap.svg'] = svg(
  400,
  400,
  `${goodsGround('#f4fce3', '#c0eb75')}
  <path d="M100 250 q0 -130 110 -130 q110 0 110 130 z" fill="#364fc7"/>
  <path d="M90 250 h260 q40 0 40 20 q0 14 -40 14 h-260 z" fill="#253a9e"/>
  <circle cx="210" cy="122" r="10" fill="#253a9e"/>
  <path d="M160 200 l26 -40 l24 30 l20 -22 l30 32" stroke="#fff" stroke-width="8" fill="none" stroke-linejoin="round"/>`,
)

// ---- Club logos (160 × 160) ---------------------------------------------------------------

const CLUBS: [name: string, a: string, b: string, mark: string][] = [
  ['sunrise', '#f76707', '#d9480f', `<circle cx="80" cy="92" r="26" fill="#fff"/><path d="M30 100 h100" stroke="#fff" stroke-width="8" stroke-linecap="round"/><path d="M80 46 v-14 M48 60 l-10 -10 M112 60 l10 -10" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`],
  ['river', '#1971c2', '#1864ab', `<path d="M30 70 q25 -20 50 0 t50 0 M30 98 q25 -20 50 0 t50 0" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round"/>`],
  ['mountain', '#2f9e44', '#2b8a3e', `<path d="M28 116 l36 -56 l18 26 l14 -18 l36 48 z" fill="#fff"/><path d="M64 60 l10 16 h-20 z" fill="#d3f9d8"/>`],
  ['city', '#7048e8', '#5f3dc4', `<path d="M36 118 v-44 h20 v44 M62 118 v-66 h22 v66 M90 118 v-34 h16 v34 M112 118 v-54 h14 v54" fill="#fff"/>`],
  ['forest', '#0ca678', '#087f5b', `<path d="M54 40 l-22 40 h14 l-16 28 h48 l-16 -28 h14 z M106 56 l-16 30 h10 l-12 22 h36 l-12 -22 h10 z" fill="#fff"/><rect x="50" y="108" width="8" height="12" fill="#fff"/><rect x="102" y="108" width="8" height="12" fill="#fff"/>`],
  ['trail', '#e8590c', '#c2410c', `<path d="M48 124 C60 96 96 92 86 70 C78 52 104 44 112 36" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" stroke-dasharray="2 16"/><circle cx="112" cy="36" r="9" fill="#fff"/>`],
  ['moon', '#364fc7', '#1c2f8f', `<path d="M98 40 a36 36 0 1 0 24 58 a30 30 0 1 1 -24 -58 z" fill="#fff"/><g fill="#fff">${star(56, 56, 7)}${star(70, 92, 5)}</g>`],
  ['heart', '#d6336c', '#a61e4d', `<path d="M80 120 C40 94 30 74 38 58 C46 42 68 42 80 60 C92 42 114 42 122 58 C130 74 120 94 80 120 Z" fill="#fff"/><path d="M52 78 h16 l6 -12 l8 24 l6 -12 h22" stroke="#d6336c" stroke-width="5" fill="none" stroke-linejoin="round"/>`],
]
// Logos are filed by name, so the rows can be reordered freely, but a changed name changes the
// path and a repeated one replaces the earlier logo.
for (const [name, a, b, mark] of CLUBS) {
  // The disc leaves two units free on each side, and the corners around it stay transparent. The
  // mark comes last, on top of the disc and its ring.
  files[`clubs/${name}.svg`] = svg(
    160,
    160,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
    <circle cx="80" cy="80" r="78" fill="url(#g)"/><circle cx="80" cy="80" r="68" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="3"/>${mark}`,
  )
}

for (const [name, text] of Object.entries(files)) {
  const path = resolve(out, name)
  // `writeFileSync` does not create folders. With `recursive`, missing parents are made and an
  // existing folder is no error.
  mkdirSync(dirname(path), { recursive: true })
  // Overwrites a file of the same name. A picture whose key was renamed or dropped stays on disk
  // until it is deleted by hand.
  writeFileSync(path, text)
}
console.log(`drew ${Object.keys(files).length} pictures into ${out}`)
