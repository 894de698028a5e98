/*
 * Mounts the popup inside a host that also registers its own back handler, then opens it by a
 * button and closes it in different ways. The host counts closes and the back gestures that reach
 * the screen, so each test can tell who handled a gesture. Focus is followed from the opener into
 * the popup and back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_KEY } from '@/framework/lifecycle'
import type { PageHooks } from '@/framework/stack'
import PopupShell from './PopupShell.vue'

/**
 * One object shared by all tests. It takes the place of the page's hook lists, which the popup
 * receives through `PAGE_KEY`.
 */
const hooks: PageHooks = { load: [], show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [] }

/** A screen's piece: a button that opens the popup, the popup with one field, and a back handler of its own. */
function host(props: Record<string, unknown> = {}) {
  // The host's handler is never taken out again, so without this one from an earlier test would
  // answer the next gesture first.
  hooks.backPress.length = 0
  const shown = ref(false)
  const closes = ref(0)
  const screenBacks = ref(0)
  const Host = defineComponent({
    setup() {
      // Returning true claims the gesture, which ends the search in `backPress`.
      hooks.backPress.push(() => {
        screenBacks.value += 1
        return true
      })
      return () => [
        h('button', { 'data-test': 'opener', onClick: () => (shown.value = true) }, '打开'),
        h(
          PopupShell,
          {
            show: shown.value,
            'onUpdate:show': (v: boolean) => (shown.value = v),
            onClose: () => (closes.value += 1),
            title: '修改备注',
            closeTest: 'shell-close',
            'data-test': 'shell',
            ...props,
          },
          () => h('input', { 'data-test': 'field', 'aria-label': '备注' }),
        ),
      ]
    },
  })
  // Attached to the document because an element outside it cannot take the focus, and
  // `document.activeElement` would then prove nothing.
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: { provide: { [PAGE_KEY as symbol]: { hooks } } },
  })
  return { wrapper, shown, closes, screenBacks }
}

async function open(wrapper: VueWrapper) {
  // A triggered click does not move the focus as a real one does, so the button is focused by
  // hand. Otherwise the popup would have no opener to give the focus back to.
  const opener = wrapper.get('[data-test="opener"]')
  ;(opener.element as HTMLElement).focus()
  await opener.trigger('click')
  await nextTick()
  await nextTick()
}

const box = (wrapper: VueWrapper) => wrapper.get('[data-test="shell"]').element
/**
 * Stops at the first handler that returns true. The host adds its handler during setup, so an open
 * popup hears the gesture only if its own handler stands ahead of that one.
 */
const backPress = () => hooks.backPress.some((fn) => fn({ from: 'backbutton' }) === true)

/**
 * Held outside the tests so that a failed expectation still unmounts the popup and leaves nothing
 * of it in the document body.
 */
let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

describe('popup shell', () => {
  it('is a dialog named by its title, takes the focus when it opens and gives it back to the opener', async () => {
    const { wrapper, shown } = host()
    mounted = wrapper
    await open(wrapper)
    expect(box(wrapper).getAttribute('role')).toBe('dialog')
    expect(box(wrapper).getAttribute('aria-label')).toBe('修改备注')
    expect(wrapper.get('[data-test="shell"] h2').text()).toBe('修改备注')
    expect(box(wrapper).contains(document.activeElement)).toBe(true)

    await wrapper.get('[data-test="shell-close"]').trigger('click')
    await nextTick()
    expect(shown.value).toBe(false)
    expect(document.activeElement).toBe(wrapper.get('[data-test="opener"]').element)
  })

  it('a label names the dialog in place of a title that is a whole sentence; the title is still shown', async () => {
    // `host` spreads these props last, so this title replaces its default one.
    const { wrapper } = host({ title: '为保证您的信息安全，请您输入验证码', label: '输入验证码' })
    mounted = wrapper
    await open(wrapper)
    expect(box(wrapper).getAttribute('aria-label')).toBe('输入验证码')
    expect(wrapper.get('[data-test="shell"] h2').text()).toBe('为保证您的信息安全，请您输入验证码')
  })

  it.each([
    ['the close mark', (w: VueWrapper) => w.get('[data-test="shell-close"]').trigger('click')],
    ['Escape', (w: VueWrapper) => w.get('[data-test="field"]').trigger('keydown', { key: 'Escape' })],
    ['the back gesture', async () => expect(backPress()).toBe(true)],
  ])('%s closes it and says so once; the screen does not hear the back gesture', async (_, close) => {
    const { wrapper, shown, closes, screenBacks } = host()
    mounted = wrapper
    await open(wrapper)
    await close(wrapper)
    await nextTick()
    // Closed, exactly one close event, and no back gesture passed on to the screen.
    expect([shown.value, closes.value, screenBacks.value]).toEqual([false, 1, 0])
  })

  it('leaves the back gesture to the screen while it is closed', () => {
    const { wrapper, screenBacks } = host()
    mounted = wrapper
    // True comes from the host's handler here, as the count of 1 on the next line shows.
    expect(backPress()).toBe(true)
    expect(screenBacks.value).toBe(1)
  })

  it('a persistent popup stays open on Escape and leaves the back gesture to the screen', async () => {
    const { wrapper, shown, closes, screenBacks } = host({ persistent: true, head: false })
    mounted = wrapper
    await open(wrapper)
    await wrapper.get('[data-test="field"]').trigger('keydown', { key: 'Escape' })
    backPress()
    await nextTick()
    // Still open with no close event; the one back gesture went to the screen.
    expect([shown.value, closes.value, screenBacks.value]).toEqual([true, 0, 1])
    expect(wrapper.find('[data-test="shell"] h2').exists()).toBe(false)
    // Without the head there is no close mark to focus, yet the focus must still be inside the
    // popup.
    expect(box(wrapper).contains(document.activeElement)).toBe(true)
  })
})
