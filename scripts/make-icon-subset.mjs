// Makes build/vant-icon-first.woff2: the glyphs of Vant's icon font that the main screens
// show on their first paint, inlined into the entry stylesheet by build/vantIconFont.ts
// (the whole font becomes a file of its own, loaded only for any other icon).
// Run after changing FIRST_PAINT_ICONS or upgrading Vant: node scripts/make-icon-subset.mjs
// Needs Debian's fontTools with Brotli (apt-get install -y python3-fonttools python3-brotli), or PYTHON set to a python with both.
import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The icons of the sign-in screen, the three tabs, the customer detail and the shared widgets (cell arrows, clear, close, toasts). */
const FIRST_PAINT_ICONS = [
  'phone-o', 'shield-o', 'success', 'fail', 'search', 'clear', 'cross', 'friends-o', 'add-o', 'warning-o',
  'arrow', 'arrow-left', 'arrow-down', 'arrow-up',
]

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'build', 'vant-icon-first.woff2')
const MANIFEST = join(ROOT, 'build', 'vant-icon-first.json')

// The same reading as build/vantIconFont.ts, which checks the manifest against it.
const css = readFileSync(join(ROOT, 'node_modules/vant/es/icon/index.css'), 'utf8')
const base64 = css.match(/@font-face\{[^}]*font-family:vant-icon;[^}]*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/)?.[1]
if (!base64) throw new Error("no inlined woff2 in Vant's icon stylesheet")
const font = Buffer.from(base64, 'base64')
const fontSha256 = createHash('sha256').update(font).digest('hex')
function codeOf(name) {
  const code = css.match(new RegExp(`\\.van-icon-${name}:before\\{content:"\\\\([0-9a-f]+)"\\}`))?.[1]
  if (!code) throw new Error(`Vant has no icon "${name}"`)
  return code.toUpperCase()
}
const icons = Object.fromEntries(FIRST_PAINT_ICONS.map((name) => [name, codeOf(name)]))
const dir = mkdtempSync(join(tmpdir(), 'vant-icon-'))
try {
  const full = join(dir, 'vant-icon.woff2')
  writeFileSync(full, font)
  execFileSync(process.env.PYTHON ?? '/usr/bin/python3', [
    '-m', 'fontTools.subset', full,
    `--unicodes=${Object.values(icons).map((code) => `U+${code}`).join(',')}`,
    '--flavor=woff2', '--no-hinting', '--desubroutinize', '--layout-features=', '--name-IDs=', '--notdef-outline',
    `--output-file=${OUT}`,
  ], { stdio: 'inherit' })
} finally {
  rmSync(dir, { recursive: true, force: true })
}
writeFileSync(MANIFEST, `${JSON.stringify({ fontSha256, icons }, null, 2)}\n`)
console.log(`${OUT}: ${readFileSync(OUT).length} bytes, ${FIRST_PAINT_ICONS.length} icons`)
