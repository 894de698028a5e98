/*
 * Tests the recharge promotions screen: loading the free-order and gift rules, editing them,
 * saving both lists together, and showing or storing their QR pictures. The two flags in the
 * address decide which sections show, but a save checks and sends the rules of a hidden section
 * too. Taps are doubled in several places to show that a running action is not started twice. The
 * picture tests go through Vant's preview, whose long press is imitated with touch events and a
 * shifted clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, refuse } from '@mock/envelope'
import { rechargeRules } from '@mock/data/storefront'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

/**
 * The two flags switch the sections separately; with is_chongzhimiandan=0 the free-order section
 * is not drawn, though its rules are still loaded.
 */
const BOTH = 'pageWork/rechargeFree?is_chongzhimiandan=1&is_kehuduan_chongzhi=1'
const GIFT_ONLY = 'pageWork/rechargeFree?is_chongzhimiandan=0&is_kehuduan_chongzhi=1'
const SAVE = 'custom/brandList'
const RULE_QR = 'https://img.quorvel.cn/qrcode/forfree-11.png'
const RAPID_QR = 'https://img.quorvel.cn/qrcode/rapid-201.png'

/**
 * The token selects the store and so the rules: store 201 has two free-order rules and one gift
 * rule, store 101 has other ones.
 */
async function open(url: string, token = 'tk-201-3'): Promise<MountedApp> {
  signIn({ token })
  const app = await mountApp(url)
  await vi.waitFor(() => expect(app.top().find('[data-test="save"]').exists()).toBe(true), { timeout: 5000 })
  return app
}

const freeCards = (app: MountedApp) => app.top().findAll('[data-test="free-rule"]')
/**
 * Both lists travel as JSON text inside the body, so they are parsed before comparing; numbers and
 * strings stay distinct that way.
 */
const sentLists = () =>
  sent(SAVE).map((r) => {
    const body = r.body as { forfree_rules_text: string; give_rules_text: string }
    return { free: JSON.parse(body.forfree_rules_text) as unknown[], gifts: JSON.parse(body.give_rules_text) as unknown[] }
  })

/**
 * The second click comes before the first action has settled, as with an impatient user.
 */
async function tapTwice(app: MountedApp, testId: string): Promise<void> {
  await app.byTest(testId).trigger('click')
  await app.byTest(testId).trigger('click')
  await app.settle()
}

/** The picture of the full-screen preview, or null while none is open. */
const previewPicture = (app: MountedApp) => app.imagePreview()?.find('img').element ?? null

/** Holds a finger on the preview for `ms` by the clock Vant reads. */
function press(target: Element, ms: number): void {
  // A plain Event carries no touch lists, so they are defined on it by hand. On release touches is
  // empty, as no finger is left.
  const fire = (type: string, touches: { clientX: number; clientY: number }[]) => {
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperties(event, { touches: { value: touches }, changedTouches: { value: touches } })
    target.dispatchEvent(event)
  }
  const start = Date.now()
  fire('touchstart', [{ clientX: 100, clientY: 100 }])
  // Moves the clock on without waiting: with 800 the release seems to come 800 ms after the touch
  // began.
  vi.spyOn(Date, 'now').mockReturnValue(start + ms)
  fire('touchend', [])
}

/**
 * Opens the first rule's QR, holds the picture to bring up its menu and picks 保存图片 twice in a row,
 * so a caller can check that one save results.
 */
async function saveFromPreview(app: MountedApp): Promise<void> {
  await app.tap('rule-qr')
  await vi.waitFor(() => expect(previewPicture(app)).not.toBeNull())
  press(previewPicture(app)!, 800)
  await flushPromises()
  const entry = app.popup('qr-menu').findAll('button').find((b) => b.text() === '保存图片')
  if (!entry) throw new Error('the picture menu offers no 保存图片')
  ;(entry.element as HTMLElement).click()
  ;(entry.element as HTMLElement).click()
  await app.settle()
}

describe('recharge promotions', () => {
  it('loads the rules with the indicator and draws one card per rule', async () => {
    const app = await open(BOTH)
    expect(sent('custom/getRechargeRules')).toHaveLength(1)
    expect(platform.loading.shown).toBeGreaterThan(0)
    expect(freeCards(app)).toHaveLength(2)
    expect(app.top().findAll('[data-test="gift-rule"]')).toHaveLength(1)
    // The second rule has no QR picture yet, so its button is drawn as off.
    expect(app.top().findAll('[data-test="rule-qr"]').map((b) => b.classes('off'))).toEqual([false, true])
  })

  it('stops at 100, then saves 99 once per tap with the loaded rules whole and stays', async () => {
    const app = await open(BOTH)
    await app.tap('add-free')
    // Index 2 is the card just added, behind the two loaded ones. 100 is the first value above the
    // allowed range of 1 to 99.
    await freeCards(app)[2].find('[data-test="recharge-times"]').setValue('100')
    await app.tap('save')
    expect(platform.toastTexts()).toEqual(['请输入正确的免单倍数(1-99)'])
    expect(sent(SAVE)).toEqual([])

    await freeCards(app)[2].find('[data-test="recharge-times"]').setValue('99')
    await tapTwice(app, 'save')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('设置成功'))
    // Loaded rules go back with every field, add_time included, and their numbers unchanged. The
    // new rule has an empty id, no add_time and its times as the typed string '99'. A double tap
    // gives a single entry.
    expect(sentLists()).toEqual([
      {
        free: [
          { id: 11, recharge_times: 3, desc: '充值3倍本单免单', qr_code: RULE_QR, add_time: '2026-11-20 10:00:00' },
          { id: 12, recharge_times: 10, desc: '', qr_code: '', add_time: '2026-11-20 10:00:00' },
          { id: '', recharge_times: '99', desc: '', qr_code: '' },
        ],
        gifts: [{ id: 11, recharge_money: '2000.00', give_money: '300.00', add_time: '2026-11-20 10:00:00' }],
      },
    ])
    // Saving does not load the rules again, so the screen never learns of a QR made for the new
    // rule and answers the next tap with a hint.
    expect(sent('custom/getRechargeRules')).toHaveLength(1)
    // The new rule keeps its empty QR for this visit.
    await freeCards(app)[2].find('[data-test="rule-qr"]').trigger('click')
    expect(platform.toasts.at(-1)).toEqual({ title: '请保存后再查看二维码', icon: 'none', duration: 2500 })
  })

  it('checks and sends the hidden free-order rules too: a failing one blocks the save', async () => {
    // Zero is below the range of 1 to 99. It sits in a section this address hides, so the message
    // concerns a field the user cannot see.
    rechargeRules.value[101].forfree_rules[0].recharge_times = 0
    const app = await open(GIFT_ONLY, 'tk-101-1')
    expect(app.top().find('[data-test="free-section"]').exists()).toBe(false)
    await app.tap('save')
    expect(platform.toastTexts()).toEqual(['请输入正确的免单倍数(1-99)'])
    expect(sent(SAVE)).toEqual([])
  })

  it('sends the hidden free-order rules back as loaded', async () => {
    const app = await open(GIFT_ONLY, 'tk-101-1')
    await app.tap('save')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['设置成功']))
    // The hidden section must be sent in full: the two lists are saved together, and its loaded
    // rule has to come back unchanged.
    expect(sentLists()[0].free).toEqual([
      { id: 1, recharge_times: 5, desc: '充值5倍本单免单', qr_code: 'https://img.quorvel.cn/qrcode/forfree-1.png', add_time: '2026-11-20 10:00:00' },
    ])
  })

  it('"-" removes at once; removing every rule sends two empty lists', async () => {
    const app = await open(BOTH)
    // The two free-order rules need two taps, the gift rule one.
    for (const id of ['remove-free', 'remove-free', 'remove-gift']) await app.tap(id)
    expect(platform.modals).toEqual([])
    await app.tap('save')
    await vi.waitFor(() => expect(sentLists()).toEqual([{ free: [], gifts: [] }]))
  })

  it('fetches an entry QR once per visit, and again after a refusal', async () => {
    // With once the refusal is used up by the first request, and the second tap gets the usual
    // answer.
    server.use(http.get(apiPath('custom/setRapidQrcode'), () => refuse('二维码生成失败'), { once: true }))
    const app = await open(BOTH)
    await app.tap('rapid-qr')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('二维码生成失败'))
    platform.shownModal().confirm()
    expect(app.imagePreview()).toBeNull()

    await app.tap('rapid-qr')
    await vi.waitFor(() => expect(app.imagePreview()?.find(`img[src="${RAPID_QR}"]`).exists()).toBe(true))
    await app.tap('rapid-qr')
    // Three taps, two requests: the refused one was not remembered, the successful one was, and
    // the third tap is served from it.
    expect(sent('custom/setRapidQrcode')).toHaveLength(2)
  })

  // Each case gives the permission, the toasts expected and the pictures expected in the album.
  // The menu entry is clicked twice, so a single toast shows that the second click did nothing,
  // with the permission or without.
  it.each([
    ['granted', true, ['保存图片成功'], [RULE_QR]],
    ['denied', false, ['检测到您未开启相册读取权限，请打开后重试'], []],
  ])('a long press offers 保存图片, which saves to the album once with the permission %s', async (_case, granted, toasts, saved) => {
    platform.permissions.iosPhotoLibrary = granted
    const app = await open(BOTH)
    await saveFromPreview(app)
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(toasts))
    expect(platform.saves.images).toEqual(saved)
  })
})
