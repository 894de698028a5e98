import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { hintedFiles } from './compileHints'

type Chunk = { type: 'chunk'; fileName: string; isEntry: boolean; imports: string[]; facadeModuleId: string | null }

const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null, isEntry = false): Chunk => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  facadeModuleId,
})

describe('hintedFiles', () => {
  it('takes the shell and the entry screen with what they import, and leaves the other screens alone', () => {
    const files = [
      chunk('index.js', ['runtime.js'], '/app/src/main.ts', true),
      chunk('runtime.js', []),
      chunk('memberList.js', ['index.js', 'dropdown.js', 'list.js'], '/app/src/pages/member/memberList.vue'),
      chunk('dropdown.js', ['index.js', 'list.js']),
      chunk('list.js', ['index.js']),
      chunk('memberDetail.js', ['index.js', 'detailOnly.js'], '/app/src/pages/member/memberDetail.vue'),
      chunk('detailOnly.js', ['list.js']),
      { type: 'asset', fileName: 'index.css' },
    ]
    const bundle = Object.fromEntries(files.map((c) => [c.fileName, c])) as unknown as Rolldown.OutputBundle
    expect([...hintedFiles(bundle, /[\\/]pages[\\/]member[\\/]memberList\.vue$/)].sort()).toEqual(['dropdown.js', 'index.js', 'list.js', 'memberList.js', 'runtime.js'])
  })
})
