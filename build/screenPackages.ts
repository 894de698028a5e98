import type { Plugin, Rolldown } from 'vite'

type OutputChunk = Rolldown.OutputChunk

const MARK = '__SCREEN_PACKAGE_FILES__'
const TABLE = /[\\/]src[\\/]framework[\\/]screenTable\.ts$/
const SCREEN = /[\\/]src[\\/](pageWork|pageMy)[\\/].+\.vue$/

interface ChunkMeta {
  viteMetadata?: { importedCss?: Set<string> }
}

/**
 * Writes into the screen table the files of each sub-package's screens with everything they
 * import (scripts and styles), so that the app can fetch a sub-package ahead without running it.
 */
export function screenPackages(): Plugin {
  return {
    name: 'screen-packages',
    apply: 'build',
    generateBundle(_options, bundle: Rolldown.OutputBundle) {
      const chunks = new Map<string, OutputChunk>()
      for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file)
      const packages: Record<string, Set<string>> = {}
      const add = (into: Set<string>, file: string) => {
        if (into.has(file)) return
        into.add(file)
        const chunk = chunks.get(file)
        if (!chunk) return
        for (const css of (chunk as OutputChunk & ChunkMeta).viteMetadata?.importedCss ?? []) into.add(css)
        for (const imported of chunk.imports) add(into, imported)
      }
      for (const chunk of chunks.values()) {
        const pkg = chunk.facadeModuleId?.match(SCREEN)?.[1]
        if (pkg) add((packages[pkg] ??= new Set()), chunk.fileName)
      }
      const table = [...chunks.values()].find((c) => Object.keys(c.modules).some((id) => TABLE.test(id)))
      if (!table) return
      const marks = table.code.match(new RegExp(`(["'\`])${MARK}\\1`, 'g')) ?? []
      if (marks.length !== 1) this.error(`screen table: expected the package mark once, found it ${marks.length} times`)
      const listed = Object.fromEntries(Object.entries(packages).map(([pkg, files]) => [pkg, [...files].sort()]))
      table.code = table.code.replace(marks[0], JSON.stringify(JSON.stringify(listed)))
    },
  }
}
