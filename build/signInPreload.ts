import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'

const SIGN_IN = /[\\/]src[\\/]pages[\\/]login[\\/]login\.vue$/

interface ChunkMeta {
  viteMetadata?: { importedCss?: Set<string> }
}

/**
 * A first visit opens on the sign-in screen: the page asks for its code (the screen and all
 * it imports) beside the entry, so that the first paint waits for one level of requests, not
 * two. The files are only fetched and compiled; a visit that opens signed in never runs them.
 */
export function signInPreload(): Plugin {
  return {
    name: 'sign-in-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const chunks = new Map<string, Rolldown.OutputChunk>()
        for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file)
        const screen = [...chunks.values()].find((c) => c.facadeModuleId && SIGN_IN.test(c.facadeModuleId))
        if (!screen) return []
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const add = (file: string) => {
          const chunk = chunks.get(file)
          if (!chunk || chunk.isEntry || scripts.has(file)) return
          scripts.add(file)
          for (const css of (chunk as Rolldown.OutputChunk & ChunkMeta).viteMetadata?.importedCss ?? []) styles.add(css)
          chunk.imports.forEach(add)
        }
        add(screen.fileName)
        const tags: HtmlTagDescriptor[] = [
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `./${file}` }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `./${file}` }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}
