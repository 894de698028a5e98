import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { compileHints } from './compileHints'

type Chunk = { type: 'chunk'; fileName: string; code: string; isEntry: boolean; imports: string[]; facadeModuleId: string | null }

const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null, isEntry = false): Chunk => ({
  type: 'chunk',
  fileName,
  code: `export const x = 1`,
  isEntry,
  imports,
  facadeModuleId,
})

describe('compileHints', () => {
  it('marks the screen chunk and what it imports, once each, and leaves the entry and other screens alone', () => {
    const files = [
      chunk('index.js', [], '/app/src/main.ts', true),
      chunk('memberList.js', ['index.js', 'dropdown.js', 'list.js'], '/app/src/pages/member/memberList.vue'),
      chunk('dropdown.js', ['index.js', 'list.js']),
      chunk('list.js', ['index.js']),
      chunk('memberDetail.js', ['index.js', 'detailOnly.js'], '/app/src/pages/member/memberDetail.vue'),
      chunk('detailOnly.js', ['list.js']),
    ]
    const bundle = Object.fromEntries(files.map((c) => [c.fileName, c])) as unknown as Rolldown.OutputBundle
    const plugin = compileHints(/[\\/]pages[\\/]member[\\/]memberList\.vue$/)
    const generate = plugin.generateBundle as (this: unknown, options: unknown, bundle: Rolldown.OutputBundle) => void
    generate.call({}, {}, bundle)

    const hinted = files.filter((c) => c.code.startsWith('//# allFunctionsCalledOnLoad\n')).map((c) => c.fileName)
    expect(hinted).toEqual(['memberList.js', 'dropdown.js', 'list.js'])
    expect(files.every((c) => c.code.split('allFunctionsCalledOnLoad').length <= 2)).toBe(true)
  })
})
