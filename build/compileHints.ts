import type { Plugin, Rolldown } from 'vite'

type OutputChunk = Rolldown.OutputChunk

const HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the chunks of the given screens (and what they import, the entry apart) for eager
 * compilation (V8's compile hints): their functions are compiled as the files load, ahead of
 * the screen's first show, instead of one by one on the first call while it is being drawn.
 * Meant for a screen that loads ahead of its first show and then runs nearly all of its code
 * at once: the entry screen, fetched while the sign-in screen stands idle.
 */
export function compileHints(screens: RegExp): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle: Rolldown.OutputBundle) {
      const chunks = new Map<string, OutputChunk>()
      for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file)
      const marked = new Set<string>()
      const mark = (file: string) => {
        const chunk = chunks.get(file)
        if (!chunk || chunk.isEntry || marked.has(file)) return
        marked.add(file)
        chunk.code = HINT + chunk.code
        for (const imported of chunk.imports) mark(imported)
      }
      for (const chunk of chunks.values()) if (chunk.facadeModuleId && screens.test(chunk.facadeModuleId)) mark(chunk.fileName)
    },
  }
}
