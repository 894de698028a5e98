import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const HERE = dirname(fileURLToPath(import.meta.url))
const SUBSET = join(HERE, 'vant-icon-first.woff2')
const MANIFEST = join(HERE, 'vant-icon-first.json')
const ICON_CSS = /[\\/]node_modules[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon;[^}]*\}/

interface Manifest {
  /** SHA-256 of the whole font the subset was cut from. */
  fontSha256: string
  /** Icon name → code point (hex). */
  icons: Record<string, string>
}

/** The icon font inlined in Vant's icon stylesheet (scripts/make-icon-subset.mjs reads it the same way). */
function readVantIconCss(css: string) {
  const face = css.match(FONT_FACE)?.[0]
  const base64 = face?.match(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/)?.[1]
  if (!face || !base64) throw new Error("vant-icon-font: no inlined woff2 in Vant's icon stylesheet")
  const font = Buffer.from(base64, 'base64')
  return { face, font, fontSha256: createHash('sha256').update(font).digest('hex') }
}

/**
 * Vant's icon font out of the render-blocking stylesheet. Vant inlines the whole font
 * (about 26 KB gzip) into its icon styles; here it becomes a file of its own, and the
 * few glyphs the main screens show on their first paint stay inline as a subset
 * (build/vant-icon-first.woff2, made by scripts/make-icon-subset.mjs). Both faces share
 * the family; the subset is declared last with its unicode-range, so the browser
 * takes those glyphs from it and fetches the file only for any other icon. Both block
 * rather than swap: an icon still loading stays blank for a moment instead of showing
 * the fallback font's box for its private-use code point.
 */
export function vantIconFont(): Plugin {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(css, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      const { face, font, fontSha256 } = readVantIconCss(css)
      const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as Manifest
      if (manifest.fontSha256 !== fontSha256) {
        this.error('Vant\'s icon font changed since build/vant-icon-first.woff2 was made: run node scripts/make-icon-subset.mjs')
      }
      const fontFile = join(HERE, '..', 'node_modules', '.cache', 'vant-icon', `vant-icon-${fontSha256.slice(0, 8)}.woff2`)
      if (!existsSync(fontFile)) {
        mkdirSync(dirname(fontFile), { recursive: true })
        writeFileSync(fontFile, font)
      }
      const fontUrl = relative(dirname(file), fontFile).split('\\').join('/')
      const subset = readFileSync(SUBSET).toString('base64')
      const range = Object.values(manifest.icons).map((code) => `U+${code}`).join(',')
      const faces =
        `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(${fontUrl}) format("woff2")}` +
        `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(data:font/woff2;base64,${subset}) format("woff2");unicode-range:${range}}`
      return { code: css.replace(face, faces), map: null }
    },
  }
}
