/**
 * The layer map as ESLint enforces it: each row lints one import line in a file at the
 * given path and says whether the import may stand there.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

async function importAllowed(file: string, source: string): Promise<boolean> {
  const code = file.endsWith('.vue')
    ? `<script setup lang="ts">\nimport '${source}'\n</script>\n<template><p>x</p></template>\n`
    : `import '${source}'\n`
  const [result] = await eslint.lintText(code, { filePath: file })
  return !result.messages.some((m) => m.ruleId === 'no-restricted-imports')
}

describe('the layer map', () => {
  it.each([
    // record types at the bottom, free for everyone
    ['src/api/types/member.ts', './amount', true],
    ['src/api/types/member.ts', '@/utils/money', false],
    ['src/utils/money.ts', '@/api/types/amount', true],
    ['mock/handlers/member.ts', '@/api/types/member', true],
    ['src/platform/storage.ts', '@/utils/request', false],
    // the API layer
    ['src/api/memberApi.ts', '@/composables/useSubmit', false],
    ['src/api/memberApi.ts', '@/framework/stack', false],
    ['src/api/memberApi.ts', '@/utils/request', true],
    // framework and store do not reach up
    ['src/framework/stack.ts', '@/store', false],
    ['src/framework/stack.ts', '@/components/NoData.vue', false],
    ['src/framework/stack.ts', '@/composables/useSubmit', false],
    ['src/store/index.ts', '@/components/NoData.vue', false],
    ['src/store/index.ts', '@/app/storageKeys', true],
    ['src/app/session.ts', '@/composables/useSubmit', false],
    ['src/app/install.ts', '@/components/PlusNetwork.vue', true],
    // components and composables know no screen
    ['src/components/member/DeleteMemberPopup.vue', '@/pages/member/memberList.vue', false],
    ['src/components/member/DeleteMemberPopup.vue', '@/pages/member/memberList.page', false],
    ['src/components/member/row.ts', '@/composables/useSubmit', true],
    ['src/composables/useSubmit.ts', '@/pageWork/proMgmt.page', false],
    ['src/composables/useSubmit.ts', '@/components/NoData.vue', false],
    // screens reach other screens only through their contracts
    ['src/pages/member/debt.vue', '@/pages/member/memberDetail.page', true],
    ['src/pages/member/debt.vue', '@/pages/member/memberDetail.vue', false],
    ['src/pages/member/debt.vue', '@/pageWork/proMgmt', false],
    ['src/pages/member/debt.vue', '../common/projectList.page', true],
    ['src/pages/member/debt.vue', '../common/projectList.vue', false],
    ['src/pages/member/debt.vue', './debt.page', true],
    ['src/pageWork/selectUser/selectUser.vue', './user-select.vue', true],
    ['src/pages/member/debt.vue', '@/components/ledgers/DebtCard.vue', true],
    // the stand-in plays the server: the API and its own files only
    ['mock/handlers/orders.ts', '@/components/orders/orderRules', false],
    ['mock/handlers/member.ts', '@/utils/money', false],
    ['mock/handlers/member.ts', '@/config', false],
    ['mock/handlers/member.ts', '../../src/utils/money', false],
    ['mock/handlers/member.ts', '@/api/memberApi', true],
    ['mock/handlers/member.ts', '../units', true],
    // tests are free
    ['src/components/member/DeleteMemberPopup.test.ts', '@/pages/member/memberList.page', true],
  ])('%s importing %s: allowed %s', async (file, source, allowed) => {
    expect(await importAllowed(file, source)).toBe(allowed)
  })
})
