// Draws the empty-state pictures into public/ as PNG files, with Node's zlib only.
//   node scripts/make-empty-pictures.mjs
import { encodePng } from './png.mjs'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const W = 240
const H = 180
/**
 * A pixel takes 4 × 4 = 16 test points, so its alpha can have 17 levels, from 0 to 16 hits.
 */
const SAMPLES = 4 // per axis, for smooth edges

const STROKE = [207, 207, 207]
const FILL = [248, 248, 248]
const SHADE = [236, 236, 236]
const LINE = [224, 224, 224]

// ---- shapes: each is a test "is this point inside?" -------------------------------

function segment(ax, ay, bx, by, width) {
  const dx = bx - ax
  const dy = by - ay
  const len2 = dx * dx + dy * dy
  return (x, y) => {
    // t is the place on the segment nearest to the point, as a fraction from a to b. Clamping it
    // to 0..1 makes the ends round, since beyond them the distance is measured to the end point
    // itself. The two ends must differ: with a zero length t is NaN and no point counts as inside.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2))
    const px = ax + t * dx - x
    const py = ay + t * dy - y
    return px * px + py * py <= (width / 2) ** 2
  }
}

function polyline(points, width, closed = false) {
  const parts = []
  const n = closed ? points.length : points.length - 1
  for (let i = 0; i < n; i++) {
    const [ax, ay] = points[i]
    // The modulo matters only when closed: the last edge then runs from the last point back to the
    // first.
    const [bx, by] = points[(i + 1) % points.length]
    parts.push(segment(ax, ay, bx, by, width))
  }
  return (x, y) => parts.some((p) => p(x, y))
}

function polygon(points) {
  return (x, y) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      // Even-odd rule: each edge crossed to the right of the point flips the answer. The first
      // test also skips horizontal edges, so the division never meets yj - yi = 0. For the page at
      // (100, 100), only the right edge at x = 162 counts, one flip, so inside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}

function ellipse(cx, cy, rx, ry) {
  return (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
}

// ---- drawing ------------------------------------------------------------------------

/** Paints layers of [shape, rgb] in order onto a transparent canvas. */
function paint(layers) {
  const px = new Uint8Array(W * H * 4)
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const fx = x + (sx + 0.5) / SAMPLES
          const fy = y + (sy + 0.5) / SAMPLES
          let hit = null
          // There is no early exit, because the last layer that holds the point must win: later
          // layers cover earlier ones.
          for (const [shape, color] of layers) if (shape(fx, fy)) hit = color
          if (hit) {
            r += hit[0]
            g += hit[1]
            b += hit[2]
            a += 1
          }
        }
      }
      const i = (y * W + x) * 4
      if (a > 0) {
        // The colour is averaged over the hits alone, so edges don't darken towards black;
        // coverage goes into alpha. With 4 of 16 points on STROKE, the pixel is 207 grey with
        // alpha 64.
        px[i] = Math.round(r / a)
        px[i + 1] = Math.round(g / a)
        px[i + 2] = Math.round(b / a)
        px[i + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255)
      }
    }
  }
  return px
}

// ---- the two pictures -----------------------------------------------------------------

/** An empty sheet of paper with a folded corner. */
function emptyDocument() {
  const page = [
    [80, 22],
    [140, 22],
    [162, 44],
    [162, 148],
    [80, 148],
  ]
  // Its corners (140, 22) and (162, 44) are also the ends of the page's slanted edge, so move both
  // shapes together.
  const fold = [
    [140, 22],
    [140, 44],
    [162, 44],
  ]
  return [
    [ellipse(121, 158, 68, 8), SHADE],
    [polygon(page), FILL],
    [polyline(page, 3, true), STROKE],
    [polygon(fold), SHADE],
    [polyline(fold, 3, true), STROKE],
    [segment(96, 72, 146, 72, 5), LINE],
    [segment(96, 90, 146, 90, 5), LINE],
    [segment(96, 108, 146, 108, 5), LINE],
    [segment(96, 126, 126, 126, 5), LINE],
  ]
}

/** An open, empty tray with a few marks above it. */
function emptyTray() {
  // Stroked open, as the body's outline already draws the edge at y = 96.
  const rim = [
    [58, 96],
    [86, 60],
    [154, 60],
    [182, 96],
  ]
  const body = [
    [58, 96],
    [182, 96],
    [182, 146],
    [58, 146],
  ]
  const slot = [
    [58, 96],
    [98, 96],
    [106, 112],
    [134, 112],
    [142, 96],
    [182, 96],
  ]
  return [
    [ellipse(120, 158, 74, 8), SHADE],
    [polygon([...rim, [58, 96]]), SHADE],
    [polyline(rim, 3), STROKE],
    [polygon(body), FILL],
    [polyline(body, 3, true), STROKE],
    [polyline(slot, 3), STROKE],
    [segment(120, 26, 120, 42, 4), STROKE],
    [segment(92, 36, 100, 48, 4), STROKE],
    [segment(148, 36, 140, 48, 4), STROKE],
  ]
}

const outputs = [
  ['public/static/images/null.png', emptyDocument()],
  ['public/static/img/applet/icon/images/shop/qvl_nodata.png', emptyTray()],
]

for (const [file, layers] of outputs) {
  const path = join(ROOT, file)
  // Creates missing parent folders and accepts existing ones.
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, encodePng(W, H, paint(layers)))
  console.log(`wrote ${file}`)
}
