// Draws the goods-kind icons of the kind menus and the offline rows (public/static/icons/p1..p6.png,
// 96×96): a coloured rounded square with a white mark, anti-aliased by coverage.
// Run: node scripts/make-kind-icons.mjs
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png.mjs'

const SIZE = 96
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'icons')

/**
 * Signed distance to a rounded box, negative inside. Shrinking the half-sizes by r and subtracting
 * r at the end rounds the corners. For box(4, 4, 92, 92, 20) at (48, 48), qx and qy are -24,
 * giving -24 - 20 = -44, the distance to the nearest side.
 */
const box = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + r
  const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + r
  return Math.min(Math.max(qx, qy), 0) + Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) - r
}
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
/**
 * The width w is centred on r: ring(48, 48, 20, 8) covers radii 16 to 24.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2
const union = (...s) => (x, y) => Math.min(...s.map((f) => f(x, y)))

const MARKS = {
  p1: [[0x2e, 0x7d, 0x32], union(ring(48, 48, 20, 8), circle(48, 48, 6))], // project card
  p2: [[0x6a, 0x4b, 0xc4], union(box(24, 30, 72, 38, 4), box(24, 44, 60, 52, 4), box(24, 58, 48, 66, 4))], // stages / single visit
  p3: [[0xc2, 0x18, 0x5b], union(circle(38, 44, 12), circle(58, 44, 12), box(30, 50, 66, 68, 6))], // treat card
  p4: [[0xa8, 0x5a, 0x1f], union(box(26, 38, 70, 70, 6), box(36, 26, 60, 42, 6))], // goods / package
  p5: [[0xb0, 0x00, 0x4c], union(circle(48, 36, 12), box(28, 54, 68, 70, 8))], // membership
  p6: [[0x15, 0x65, 0xc0], union(box(24, 32, 72, 64, 8))], // one-card
}

for (const [name, [colour, mark]] of Object.entries(MARKS)) {
  const back = box(4, 4, 92, 92, 20)
  const rgba = new Uint8Array(SIZE * SIZE * 4)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const px = x + 0.5
      const py = y + 0.5
      // Turns distance into coverage over one pixel: -0.5 or less gives 1, 0 gives 0.5, and 0.5 or
      // more gives 0.
      const inBack = Math.min(1, Math.max(0, 0.5 - back(px, py)))
      const inMark = Math.min(1, Math.max(0, 0.5 - mark(px, py)))
      const i = (y * SIZE + x) * 4
      // The mark only blends the colour towards white. Alpha comes from the background square
      // alone, so a mark reaching outside it would be cut off there.
      for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(colour[c] * (1 - inMark) + 255 * inMark)
      rgba[i + 3] = Math.round(255 * inBack)
    }
  }
  // OUT_DIR must already exist, since writeFileSync doesn't create folders.
  writeFileSync(join(OUT_DIR, `${name}.png`), encodePng(SIZE, SIZE, rgba))
}
