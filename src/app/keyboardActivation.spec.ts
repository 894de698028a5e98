import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installKeyboardActivation } from './keyboardActivation'

let remove: () => void
beforeEach(() => (remove = installKeyboardActivation()))
afterEach(() => {
  remove()
  document.body.innerHTML = ''
})

function press(html: string, key: string, init: KeyboardEventInit = {}) {
  document.body.innerHTML = html
  const el = document.body.firstElementChild as HTMLElement
  const clicked = vi.fn()
  el.addEventListener('click', clicked)
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  el.dispatchEvent(event)
  return { clicks: clicked.mock.calls.length, prevented: event.defaultPrevented }
}

describe('keyboard activation', () => {
  it.each([
    ['<div role="button" tabindex="0">行</div>', 'Enter'],
    ['<div role="button" tabindex="0">行</div>', ' '],
    ['<div role="checkbox" tabindex="0" aria-checked="false"></div>', ' '],
    ['<div role="switch" tabindex="0"></div>', 'Enter'],
    ['<div role="tab" tabindex="0">基本信息</div>', 'Enter'],
    ['<span role="link" tabindex="0">用户协议</span>', 'Enter'],
  ])('%s: %j clicks it once and keeps the page from scrolling', (html, key) => {
    expect(press(html, key)).toEqual({ clicks: 1, prevented: true })
  })

  it.each([
    ['a native button (the browser clicks it)', '<button type="button">保存</button>', 'Enter', {}],
    ['a text field', '<input role="button" />', ' ', {}],
    ['a link by Space', '<span role="link" tabindex="0">用户协议</span>', ' ', {}],
    ['an element that is no control', '<div tabindex="0">文字</div>', 'Enter', {}],
    ['a held key', '<div role="button" tabindex="0">行</div>', 'Enter', { repeat: true }],
    ['a shortcut', '<div role="button" tabindex="0">行</div>', 'Enter', { ctrlKey: true }],
  ])('leaves %s alone', (_case, html, key, init) => {
    expect(press(html, key, init)).toEqual({ clicks: 0, prevented: false })
  })
})
