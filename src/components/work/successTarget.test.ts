/*
 * Checks how the success screen's return address becomes a tab's registry path, with the customer
 * list as fallback.
 */
import { describe, expect, it } from 'vitest'
import { tabReturnPath } from './successTarget'

describe('tabReturnPath', () => {
  // Three steps up from pages/success leave just "nowhere", which is no tab.
  it.each([
    ['../member/memberList', 'pages/member/memberList'],
    ['../work/work', 'pages/work/work'],
    ['../my/my?from=save', 'pages/my/my'],
    ['/pages/my/my', 'pages/my/my'],
    ['pages/work/work', 'pages/work/work'],
    ['../member/memberDetail', 'pages/member/memberList'],
    ['../../../nowhere', 'pages/member/memberList'],
    ['', 'pages/member/memberList'],
  ])('%j returns to %s', (url, tab) => {
    expect(tabReturnPath(url)).toBe(tab)
  })
})
