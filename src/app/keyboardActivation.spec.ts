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

describe('arrow keys', () => {
  function arrow(html: string, from: string, key: string) {
    document.body.innerHTML = html
    const clicked: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>('[id]')) el.addEventListener('click', () => clicked.push(el.id))
    const start = document.getElementById(from)
    start?.focus()
    start?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    return { focused: document.activeElement?.id, clicked }
  }
  const TABS = '<div role="tablist"><div role="tab" id="a" tabindex="0">客户维护</div><div role="tab" id="b" tabindex="-1">基本信息</div></div>'
  const MENU = '<div role="menu"><div role="menuitem" id="x" tabindex="0">全部门店</div><div role="menuitem" id="y" tabindex="-1">静安寺店</div></div>'

  it.each([
    ['Right moves to the next tab and opens it', TABS, 'a', 'ArrowRight', { focused: 'b', clicked: ['b'] }],
    ['Left wraps round to the last tab', TABS, 'a', 'ArrowLeft', { focused: 'b', clicked: ['b'] }],
    ['Down moves to the next menu entry without choosing it', MENU, 'x', 'ArrowDown', { focused: 'y', clicked: [] }],
    ['Right does nothing in a menu', MENU, 'x', 'ArrowRight', { focused: 'x', clicked: [] }],
  ])('%s', (_case, html, from, key, expected) => {
    expect(arrow(html, from, key)).toEqual(expected)
  })
})
