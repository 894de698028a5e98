import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, Rolldown } from 'vite'

type OutputChunk = Rolldown.OutputChunk

const HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * The chunks that run nearly whole as soon as they load: the shell (every entry chunk with
 * what it imports), and the given screens with what they import.
 */
export function hintedFiles(bundle: Rolldown.OutputBundle, screens: RegExp): Set<string> {
  const chunks = new Map<string, OutputChunk>()
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file)
  const hinted = new Set<string>()
  const mark = (file: string) => {
    const chunk = chunks.get(file)
    if (!chunk || hinted.has(file)) return
    hinted.add(file)
    for (const imported of chunk.imports) mark(imported)
  }
  for (const chunk of chunks.values()) {
    if (chunk.isEntry || (chunk.facadeModuleId && screens.test(chunk.facadeModuleId))) mark(chunk.fileName)
  }
  return hinted
}

/**
 * V8's compile hint on the chunks of the shell and of the given screens (`hintedFiles`): their
 * functions are compiled while the files stream in, off the main thread, instead of one by one
 * on their first call, in the tasks that draw the first screen. Meant for code that runs at
 * start and for the entry screen, which loads while the sign-in screen stands idle and runs
 * nearly all of its code at its first show.
 *
 * The line goes into the written files: Vite puts its own code before the first line of a
 * chunk up to the end of the bundle's generation.
 */
export function compileHints(screens: RegExp): Plugin {
  let files = new Set<string>()
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle: Rolldown.OutputBundle) {
      files = hintedFiles(bundle, screens)
    },
    writeBundle(options) {
      if (!options.dir) return
      for (const file of files) {
        const path = join(options.dir, file)
        const code = readFileSync(path, 'utf8')
        if (!code.startsWith(HINT)) writeFileSync(path, HINT + code)
      }
    },
  }
}
