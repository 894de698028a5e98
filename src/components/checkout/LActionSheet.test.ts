/*
 * Mounts the action sheet and drives it through its exposed `show` and `initCurrent`, then reads
 * the rendered entries and the `setAction` events. Being open and having a chosen entry are
 * separate states: the choice outlasts closing, so the cases reopen the sheet to read it from
 * `aria-checked`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LActionSheet from './LActionSheet.vue'

const FUNDS = [
  { text: 'SPA专项金', desc: '本次可用100.00元' },
  { text: '生日专项金', desc: '本次可用50.00元' },
]

async function openSheet(lists = FUNDS, mode?: string) {
  const sheet = mount(LActionSheet, { props: { title: '专项金选择', lists, mode } })
  sheet.vm.show()
  // Vue updates the DOM asynchronously, so the entries can be queried only after this tick.
  await sheet.vm.$nextTick()
  return sheet
}

/**
 * Queries afresh on each call, because closing the sheet removes its elements.
 */
const entries = (sheet: Awaited<ReturnType<typeof openSheet>>) => sheet.findAll('[data-test="action-entry"]')

describe('action sheet', () => {
  it('emits the tapped entry, then -1 when the chosen entry is tapped again, closing each time', async () => {
    const sheet = await openSheet()
    await entries(sheet)[1].trigger('click')
    expect(sheet.find('[data-test="action-sheet"]').exists()).toBe(false)
    sheet.vm.show()
    await sheet.vm.$nextTick()
    expect(entries(sheet).map((e) => e.attributes('aria-checked'))).toEqual(['false', 'true'])
    await entries(sheet)[1].trigger('click')
    // `emitted` gathers events over the wrapper's whole life, each inner array holding one event's
    // arguments: index 1 for the choice, then -1 for its removal.
    expect(sheet.emitted('setAction')).toEqual([[1], [-1]])
  })

  it('closes on the mask without an event and keeps the choice', async () => {
    const sheet = await openSheet()
    await entries(sheet)[0].trigger('click')
    sheet.vm.show()
    await sheet.vm.$nextTick()
    await sheet.find('[data-test="action-sheet-mask"]').trigger('click')
    expect(sheet.find('[data-test="action-sheet"]').exists()).toBe(false)
    // The single event is from the entry tap, so the mask added none.
    expect(sheet.emitted('setAction')).toEqual([[0]])
    sheet.vm.show()
    await sheet.vm.$nextTick()
    expect(entries(sheet)[0].attributes('aria-checked')).toBe('true')
  })

  it('forgets the choice on initCurrent without an event', async () => {
    const sheet = await openSheet()
    await entries(sheet)[0].trigger('click')
    // Called while the sheet is closed; the reset shows at the next opening.
    sheet.vm.initCurrent()
    sheet.vm.show()
    await sheet.vm.$nextTick()
    expect(entries(sheet).map((e) => e.attributes('aria-checked'))).toEqual(['false', 'false'])
    expect(sheet.emitted('setAction')).toEqual([[0]])
  })

  it.each([
    ['ios', true],
    ['md', false],
  ])('rounds the box in mode %s: %s', async (mode, rounded) => {
    const sheet = await openSheet(FUNDS, mode)
    expect(sheet.find('[data-test="action-sheet"]').classes('ios')).toBe(rounded)
  })

  it('shows only its title with an empty list', async () => {
    const sheet = await openSheet([])
    expect(sheet.find('[data-test="action-sheet"]').text()).toBe('专项金选择')
  })
})
