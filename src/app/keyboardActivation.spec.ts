/*
 * Sends keydown events to small DOM fixtures and checks which ones turn into clicks or focus
 * moves. The handler listens on the document, so a fixture has to be attached and its events have
 * to bubble. One group covers Enter and Space on a single element, the other the arrow keys inside
 * a tab list or a menu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installKeyboardActivation } from './keyboardActivation'

/** A fixture element: tag, attributes, text or children. */
type Fixture = [tag: string, attrs: Record<string, string>, content?: string | Fixture[]]

/**
 * Turns a fixture into an element, calling itself for child fixtures; text content becomes the
 * element's text, and missing content leaves it empty.
 */
function build([tag, attrs, content]: Fixture): HTMLElement {
  const el = document.createElement(tag)
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value)
  if (typeof content === 'string') el.textContent = content
  else for (const child of content ?? []) el.append(build(child))
  return el
}

let remove: () => void
// The arrow returns the remover as well as storing it, and Vitest runs a function returned from
// beforeEach as clean-up. Removing the same listener twice does no harm.
beforeEach(() => (remove = installKeyboardActivation()))
afterEach(() => {
  remove()
  document.body.replaceChildren()
})

/**
 * Fires one key at a fresh element and reports the clicks it received and whether the key's
 * default action was cancelled.
 */
function press(fixture: Fixture, key: string, init: KeyboardEventInit = {}) {
  const el = build(fixture)
  document.body.replaceChildren(el)
  const clicked = vi.fn()
  el.addEventListener('click', clicked)
  // Without cancelable, preventDefault would have no effect and prevented would always read false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  el.dispatchEvent(event)
  return { clicks: clicked.mock.calls.length, prevented: event.defaultPrevented }
}

const ROW: Fixture = ['div', { role: 'button', tabindex: '0' }, '行']
const LINK: Fixture = ['span', { role: 'link', tabindex: '0' }, '用户协议']

describe('keyboard activation', () => {
  it.each<[string, Fixture, string]>([
    ['a button row', ROW, 'Enter'],
    ['a button row', ROW, ' '],
    ['a checkbox', ['div', { role: 'checkbox', tabindex: '0', 'aria-checked': 'false' }], ' '],
    ['a switch', ['div', { role: 'switch', tabindex: '0' }], 'Enter'],
    ['a tab', ['div', { role: 'tab', tabindex: '0' }, '基本信息'], 'Enter'],
    ['a link', LINK, 'Enter'],
  ])('%s: %j clicks it once and keeps the page from scrolling', (_case, fixture, key) => {
    expect(press(fixture, key)).toEqual({ clicks: 1, prevented: true })
  })

  // A scripted key event sets off no native click, so 0 clicks on the button means the handler
  // itself stayed out. The input carries role="button" to show that the native check comes before
  // the role check.
  it.each<[string, Fixture, string, KeyboardEventInit]>([
    ['a native button (the browser clicks it)', ['button', { type: 'button' }, '保存'], 'Enter', {}],
    ['a text field', ['input', { role: 'button' }], ' ', {}],
    ['a link by Space', LINK, ' ', {}],
    ['an element that is no control', ['div', { tabindex: '0' }, '文字'], 'Enter', {}],
    ['a held key', ROW, 'Enter', { repeat: true }],
    ['a shortcut', ROW, 'Enter', { ctrlKey: true }],
  ])('leaves %s alone', (_case, fixture, key, init) => {
    expect(press(fixture, key, init)).toEqual({ clicks: 0, prevented: false })
  })
})

describe('arrow keys', () => {
  // Focuses the start element, presses the key there, and returns the focused id with the ids
  // clicked, in order. The initial focus makes an ignored key show up as focus staying on the
  // start element.
  function arrow(fixture: Fixture, from: string, key: string) {
    document.body.replaceChildren(build(fixture))
    const clicked: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>('[id]')) el.addEventListener('click', () => clicked.push(el.id))
    const start = document.getElementById(from)
    if (!start) throw new Error(`the fixture has no #${from}`)
    start.focus()
    start.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    return { focused: document.activeElement?.id, clicked }
  }
  const TABS: Fixture = ['div', { role: 'tablist' }, [
    ['div', { role: 'tab', id: 'a', tabindex: '0' }, '客户维护'],
    ['div', { role: 'tab', id: 'b', tabindex: '-1' }, '基本信息'],
  ]]
  const MENU: Fixture = ['div', { role: 'menu' }, [
    ['div', { role: 'menuitem', id: 'x', tabindex: '0' }, '全部门店'],
    ['div', { role: 'menuitem', id: 'y', tabindex: '-1' }, '静安寺店'],
  ]]

  // Tabs open on arrival and menu entries only take focus. Wrapping round from the first of two
  // tabs, Left gives (0 - 1 + 2) % 2 = 1, which is tab b.
  it.each([
    ['Right moves to the next tab and opens it', TABS, 'a', 'ArrowRight', { focused: 'b', clicked: ['b'] }],
    ['Left wraps round to the last tab', TABS, 'a', 'ArrowLeft', { focused: 'b', clicked: ['b'] }],
    ['Down moves to the next menu entry without choosing it', MENU, 'x', 'ArrowDown', { focused: 'y', clicked: [] }],
    ['Right does nothing in a menu', MENU, 'x', 'ArrowRight', { focused: 'x', clicked: [] }],
  ])('%s', (_case, fixture, from, key, expected) => {
    expect(arrow(fixture, from, key)).toEqual(expected)
  })
})
