// Draws the six tab-bar icons (public/static/tabbar/*.png, 81×81, transparent) from signed
// distance functions, so edges are anti-aliased by coverage. Only Node's built-ins are used.
// Run: node scripts/make-tab-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png.mjs'

const SIZE = 81
const GREY = [0x99, 0x99, 0x99]
const BRAND = [0xbd, 0x13, 0x2d]
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'tabbar')

// --- Shapes: each is (x, y) => signed distance in pixels, negative inside. ---

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

/** Ellipse with half-axes a (x) and b (y); a first-order distance, exact enough at the edge. */
const ellipse = (cx, cy, a, b) => (x, y) => {
  const u = (x - cx) / a
  const v = (y - cy) / b
  const k = Math.hypot(u, v)
  if (k === 0) return -Math.min(a, b)
  return (k - 1) / (Math.hypot(u / a, v / b) / k)
}

/** Box from (x0, y0) to (x1, y1); radii per corner: top-left, top-right, bottom-right, bottom-left. */
const roundBox = (x0, y0, x1, y1, [tl, tr, br, bl]) => {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hw = (x1 - x0) / 2
  const hh = (y1 - y0) / 2
  return (x, y) => {
    const px = x - cx
    const py = y - cy
    const r = py < 0 ? (px < 0 ? tl : tr) : px < 0 ? bl : br
    const qx = Math.abs(px) - hw + r
    const qy = Math.abs(py) - hh + r
    return Math.min(Math.max(qx, qy), 0) + Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) - r
  }
}

const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2

/** Arc of a circle below its centre, from `spread` radians either side of straight down, round caps. */
const lowerArc = (cx, cy, r, width, spread) => {
  const ends = [1, -1].map((side) => [cx + side * r * Math.sin(spread), cy + r * Math.cos(spread)])
  return (x, y) => {
    const angleFromDown = Math.atan2(x - cx, y - cy)
    if (Math.abs(angleFromDown) <= spread) return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - width / 2
  }
}

const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)))
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y))
/** Everything above the horizontal line at y = edge. */
const aboveLine = (edge) => (_x, y) => y - edge

// --- The three pictures, on a canvas whose centre is (40.5, 40.5). ---

/** Customers: a head over domed shoulders, separated by a thin gap. */
const person = union(
  circle(40.5, 24, 14.5),
  minus(intersect(ellipse(40.5, 74, 27, 31), aboveLine(73)), circle(40.5, 24, 19)),
)

/** Workbench: a 2×2 grid of rounded squares. */
const grid = (() => {
  const side = 28
  const gap = 7
  const start = (SIZE - 2 * side - gap) / 2
  const squares = []
  for (const row of [0, 1]) {
    for (const col of [0, 1]) {
      const x0 = start + col * (side + gap)
      const y0 = start + row * (side + gap)
      squares.push(roundBox(x0, y0, x0 + side, y0 + side, [7, 7, 7, 7]))
    }
  }
  return union(...squares)
})()

/** Me: a smiling face in a circle. */
const smile = union(
  ring(40.5, 40.5, 32.5, 6),
  circle(29, 33, 4.5),
  circle(52, 33, 4.5),
  lowerArc(40.5, 40, 16, 6, 1.05),
)

// --- Raster and PNG. ---

function render(shape, [r, g, b]) {
  const stride = SIZE * 4
  const raw = Buffer.alloc(stride * SIZE)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const coverage = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)))
      const at = y * stride + x * 4
      raw[at] = r
      raw[at + 1] = g
      raw[at + 2] = b
      raw[at + 3] = Math.round(coverage * 255)
    }
  }
  return raw
}

mkdirSync(OUT_DIR, { recursive: true })
for (const [name, shape] of [['kehu', person], ['work', grid], ['wode', smile]]) {
  for (const [suffix, colour] of [['1', GREY], ['2', BRAND]]) {
    const file = join(OUT_DIR, `${name}${suffix}.png`)
    writeFileSync(file, encodePng(SIZE, SIZE, render(shape, colour)))
    console.log(file)
  }
}
