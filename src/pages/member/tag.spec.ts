/*
 * Covers the tag screen in its two modes: for an existing customer, where a change is sent at once
 * and mirrored in the current-member slot, and for a new customer, where the choice is written
 * back into the add form. Both modes are reached through their real parent screen, because the
 * tests also check what that parent shows on return. Taking a tag away needs two taps on its chip,
 * while holding a store tag deletes it for the whole store after a confirmation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { getApp } from '@/app/globalData'
import { navigateBack } from '@/framework/stack'
import type { Member } from '@/api/types/member'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'
import { TAG_HOLD_MS } from '@/components/member/tagRules'

const TAGS = 'member/user_tag'

beforeEach(() => {
  // The slot outlives a mounted app, and a customer left in it would bring their tags into the
  // next test.
  getApp().globalData.currentMember = null
  signIn({ token: 'tk-101-1' })
})
afterEach(() => {
  // Runs even when a test fails between faking the timers and restoring them, so the next one does
  // not start with a frozen clock.
  vi.useRealTimers()
})

/**
 * Undefined means that the slot is empty, while an empty string means a customer whose last tag
 * was taken away; the tests rely on that difference.
 */
const slotTag = () => (getApp().globalData.currentMember as Member | null)?.tag
const tagSends = () => sent(TAGS).filter((r) => r.method === 'POST')
const storeTag = (app: MountedApp, name: string) => app.byText(name, '[data-test="store-tag"]')
const chosenNames = (app: MountedApp) => app.top().findAll('[data-test="chosen-tag"]').map((c) => c.text())

async function tapTag(app: MountedApp, name: string) {
  await app.tapText(name, '[data-test="store-tag"]')
}

/** The tag screen of customer 1001 (敏感肌 and 高消费), opened from the detail. */
async function openForCustomer(): Promise<MountedApp> {
  const app = await mountApp('pages/member/memberDetail?id=1001&type=1')
  await vi.waitFor(() => expect(app.top().find('[data-test="row-tag"]').exists()).toBe(true))
  await app.tap('row-tag')
  // Seven is the number of store tags in the mock data, so the load is complete before anything is
  // tapped.
  await vi.waitFor(() => expect(app.top().findAll('[data-test="store-tag"]').length).toBe(7))
  return app
}

/** The tag screen of a new customer, opened from the add form. */
async function openForNewCustomer(): Promise<MountedApp> {
  const app = await mountApp('pages/member/addMember')
  await vi.waitFor(() => expect(app.top().find('[data-test="row-tag"]').isVisible()).toBe(true), { timeout: 2000 })
  await app.tap('row-tag')
  await vi.waitFor(() => expect(app.top().findAll('[data-test="store-tag"]').length).toBe(7))
  return app
}

describe('tags of an existing customer', () => {
  it('loads with event 0 and shows the carried tags as chips', async () => {
    const app = await openForCustomer()
    // One call serves several purposes, told apart by event: 0 loads, 1 adds a typed tag, 2 takes
    // a tag away and 3 gives one.
    expect(tagSends()[0].body).toEqual({ memberId: 1001, event: 0 })
    expect(chosenNames(app)).toEqual(['敏感肌', '高消费'])
  })

  it('a first tap on a carried tag sends nothing; the second takes it away', async () => {
    const app = await openForCustomer()
    await tapTag(app, '敏感肌')
    // The one request is the load, so the first tap merely prepares the removal and the second
    // sends it, at index 1.
    expect(tagSends()).toHaveLength(1)
    await tapTag(app, '敏感肌')
    expect(tagSends()[1].body).toEqual({ memberId: 1001, event: 2, tagid: 1 })
    expect(chosenNames(app)).toEqual(['高消费'])
    expect(slotTag()).toBe('高消费')
  })

  it('gives a tag with event 3, and taking every tag away empties the slot and the detail shows 无', async () => {
    const app = await openForCustomer()
    await tapTag(app, '祛痘')
    expect(tagSends()[1].body).toEqual({ memberId: 1001, event: 3, tagid: 3 })
    // The new tag lands between the two carried ones, so the slot does not follow the order of
    // tapping.
    expect(slotTag()).toBe('敏感肌,祛痘,高消费')
    for (const name of ['敏感肌', '祛痘', '高消费']) {
      await app.tapText(name, '[data-test="chosen-tag"]')
      await app.tapText(name, '[data-test="chosen-tag"]')
    }
    expect(chosenNames(app)).toEqual([])
    // Taking the last tag away leaves an empty string in the slot, which the detail then shows as
    // 无.
    expect(slotTag()).toBe('')
    await navigateBack()
    await app.settle()
    expect(app.byTest('row-tag').text()).toContain('无')
  })

  // The names are 15 and 16 characters long, so the limit of 15 is inclusive: the first is sent,
  // and the second gets the message and no request.
  it.each([
    ['十五个字的标签名称正好是十五个', true],
    ['十六个字的标签名称正好是十六个字', false],
  ])('%s: sent %s', async (text, goes) => {
    const app = await openForCustomer()
    await app.byTest('tag-input').find('input').setValue(text)
    await app.tap('tag-save')
    if (goes) expect(tagSends()[1].body).toEqual({ memberId: 1001, event: 1, tag: text })
    else {
      expect(platform.toastTexts()).toEqual(['标签名称长度不能超过15个'])
      expect(tagSends()).toHaveLength(1)
    }
  })

  it('deletes a store tag after a touch of 1200 ms, not after a shorter one', async () => {
    const app = await openForCustomer()
    // Just the timeout functions are faked, because the hold is measured with them; the rest of
    // the clock keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await storeTag(app, '怕疼').trigger('touchstart')
    vi.advanceTimersByTime(TAG_HOLD_MS - 1)
    await storeTag(app, '怕疼').trigger('touchend')
    // The finger left after 1199 ms. Running the clock a full hold further shows that lifting it
    // cancelled the timer instead of leaving it to fire late.
    vi.advanceTimersByTime(TAG_HOLD_MS)
    expect(platform.openModal()).toBeUndefined()
    await storeTag(app, '怕疼').trigger('touchstart')
    vi.advanceTimersByTime(TAG_HOLD_MS)
    // Back to real timers before the question is answered, since the request and its waiting must
    // not depend on a stopped clock.
    vi.useRealTimers()
    expect(platform.shownModal().options).toMatchObject({
      title: '删除标签提醒',
      content: '是否要删除标签“怕疼”？删除后，所有用户的此标签都将清除！',
    })
    // The click that ends the press toggles nothing.
    await storeTag(app, '怕疼').trigger('touchend')
    await storeTag(app, '怕疼').trigger('click')
    await app.settle()
    // Still just the load: the click a browser sends after a long press must not also give the
    // tag.
    expect(tagSends()).toHaveLength(1)
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['删除成功']))
    expect(sent('member/delStoreTag')[0].body).toEqual({ id: 7 })
    expect(app.top().findAll('[data-test="store-tag"]').map((t) => t.text())).not.toContain('怕疼')
  })
})

describe('tags of a new customer', () => {
  it('writes the chosen tags into the form; reopening finds them and leaves the form alone', async () => {
    const app = await openForNewCustomer()
    expect(sent('member/user_tag_add')[0].query).toEqual({ event: '0' })
    // The second tap on 抗衰老 takes it away again, so four taps leave two tags.
    for (const name of ['敏感肌', '抗衰老', '祛痘', '抗衰老']) await tapTag(app, name)
    // A new customer has no id to send a tag for, so the choice stays on the client until the form
    // is saved.
    expect(tagSends()).toHaveLength(0)
    expect(chosenNames(app)).toEqual(['敏感肌', '祛痘'])
    await navigateBack()
    await app.settle()
    expect(app.byTest('row-tag').text()).toContain('敏感肌,祛痘')
    await app.tap('row-tag')
    await vi.waitFor(() => expect(chosenNames(app)).toEqual(['敏感肌', '祛痘']))
    await app.tapText('祛痘', '[data-test="chosen-tag"]')
    await app.tapText('祛痘', '[data-test="chosen-tag"]')
    expect(chosenNames(app)).toEqual(['敏感肌'])
  })

  it('adds a new store tag holding "," as one chosen tag', async () => {
    const app = await openForNewCustomer()
    await tapTag(app, '美白')
    // Tags are joined with commas in the form, so a plain split would turn this name into 高 and
    // 消费. Reopening the screen at the end must still find one tag.
    await app.byTest('tag-input').find('input').setValue('高,消费')
    await app.tap('tag-save')
    expect(sent('member/user_tag_add').filter((r) => r.method === 'POST')[0].body).toEqual({ event: 1, tag: '高,消费' })
    expect(chosenNames(app)).toEqual(['美白', '高,消费'])
    await app.tapText('美白', '[data-test="chosen-tag"]')
    await app.tapText('美白', '[data-test="chosen-tag"]')
    await navigateBack()
    await app.settle()
    expect(app.byTest('row-tag').text()).toContain('高,消费')
    await app.tap('row-tag')
    await vi.waitFor(() => expect(chosenNames(app)).toEqual(['高,消费']))
  })
})
