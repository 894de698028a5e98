/*
 * Tests recording the use of several cards under one signature. Helpers address a card by its
 * position in the list, choose its staff member or sub-item, and draw on the signature pad, after
 * which the screen uploads the signature and posts the chosen cards together. The stops are tested
 * as closely as the success: a failed check must come before the upload, and a failed upload
 * before the record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, CODE } from '@mock/envelope'
import { uploadAnswer } from '@mock/handlers/upload'
import { navigateTo } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const COMBINATION = 'pages/member/combination'
const REGISTER = 'pages/member/existItemCard'

beforeEach(() => signIn({ token: 'tk-101-1' }))

async function openCombination(app?: MountedApp): Promise<MountedApp> {
  const url = `${COMBINATION}?memberId=1002`
  // Without an app the screen is mounted on its own; with one it is pushed on top, so that going
  // back has somewhere to lead. An enabled confirm button is the sign that the screen is ready for
  // input.
  const mounted = app ?? (await mountApp(url))
  if (app) await navigateTo(url)
  await vi.waitFor(() => expect(mounted.byTest('confirm').attributes('disabled')).toBeUndefined())
  await mounted.settle()
  return mounted
}

const block = (app: MountedApp, index: number) => app.top().findAll('[data-test="combined-card"]')[index]

async function inBlock(app: MountedApp, index: number, testId: string) {
  await block(app, index).find(`[data-test="${testId}"]`).trigger('click')
  await app.settle()
}

async function choose(app: MountedApp, index: number, testId: 'combined-staff' | 'combined-sub', option: string) {
  await inBlock(app, index, testId)
  // Options are looked up in the whole app, where those of a closed picker may still be in the
  // tree. The visibility filter keeps the click on the open one, and the exact text avoids partial
  // matches.
  const found = app.wrapper.findAll('[data-test="choice-option"]').filter((o) => o.isVisible() && o.text() === option)
  await found[0].trigger('click')
  await app.settle()
}

async function typeCount(app: MountedApp, index: number, text: string) {
  await block(app, index).find('[data-test="combined-count"]').setValue(text)
}
const countIn = (app: MountedApp, index: number) => (block(app, index).find('[data-test="combined-count"]').element as HTMLInputElement).value

const signPopup = (app: MountedApp) => app.wrapper.find('[data-test="sign-popup"]')

async function signAndConfirm(app: MountedApp, { draw = true, taps = 1 } = {}) {
  await app.tap('confirm')
  const pad = signPopup(app).find('[data-test="signature-pad"]')
  if (draw) {
    await pad.trigger('pointerdown', { pointerId: 1, clientX: 10, clientY: 10 })
    await pad.trigger('pointermove', { pointerId: 1, clientX: 60, clientY: 30 })
    await pad.trigger('pointerup', { pointerId: 1 })
  }
  // The taps follow each other without a settle, so with taps set to 2 the second one comes before
  // the first has run its course.
  for (let i = 0; i < taps; i++) await signPopup(app).find('[data-test="sign-confirm"]').trigger('click')
  await app.settle()
}

/** Chooses the first two cards, each with a staff member. */
async function chooseTwo(app: MountedApp) {
  await inBlock(app, 0, 'combined-toggle')
  await inBlock(app, 1, 'combined-toggle')
  await choose(app, 0, 'combined-staff', '陈婷')
  await choose(app, 1, 'combined-staff', '王芳')
}

describe('combined card use', () => {
  it('lists the usable cards, the uses left of count cards only, with no staff member chosen', async () => {
    const app = await openCombination()
    expect(sent('member/getMemberItemCard')[0].query).toEqual({ memberId: '1002', type: '0' })
    expect(sent('member/guwenlistNew')[0].query).toEqual({ type: '1' })
    const heads = app.top().findAll('[data-test="combined-toggle"]').map((h) => h.text())
    // The month card shows no uses left, as it is not limited by count; the other two are.
    expect(heads).toEqual(['补水嫩肤护理(次卡)剩余7次', '肩颈舒缓理疗(月卡)', '焕颜一卡通(一卡通)剩余15次'])
    expect(block(app, 0).find('[data-test="combined-staff"]').text()).toBe('服务人:请选择')
    expect(block(app, 2).find('[data-test="combined-sub"]').text()).toBe('服务项目:请选择项目')
  })

  it.each([
    ['a count above the uses left', '8', '服务次数不得大于剩余次数'],
    ['2.5', '2.5', '请输入正确的服务次数'],
  ])('typing %s: its toast, and the last accepted count stays', async (_name, text, toast) => {
    const app = await openCombination()
    await typeCount(app, 0, '2')
    await typeCount(app, 0, text)
    expect(platform.toastTexts()).toEqual([toast])
    // The refused text is replaced by the earlier '2' and not by an empty field. Card 0 has 7 uses
    // left, so 8 is the smallest whole count that goes too far.
    expect(countIn(app, 0)).toBe('2')
  })

  // The rows also fix the order of the checks. A missing signature is reported before the missing
  // staff member of the chosen card, and a one-card project that lacks both its sub-item and a
  // staff member is told about the sub-item. Where a later check is meant, the earlier ones are
  // satisfied first.
  it.each<[string, (app: MountedApp) => Promise<void>, boolean, string]>([
    ['no signature, before every card check', async (app) => void (await inBlock(app, 0, 'combined-toggle')), false, '请绘制签名'],
    ['no card chosen', async () => undefined, true, '请至少选择一个卡项'],
    ['a one-card project without its sub-item', async (app) => (await chooseTwo(app), await inBlock(app, 2, 'combined-toggle')), true, '请选择一卡通服务项目'],
    ['a cleared count', async (app) => (await chooseTwo(app), await typeCount(app, 1, '')), true, '请输入正确的服务次数'],
    [
      'a card without a staff member',
      async (app) => {
        // Card 0 gets a staff member and card 1 does not, so a check that looked at the first
        // chosen card alone would let this pass.
        await inBlock(app, 0, 'combined-toggle')
        await inBlock(app, 1, 'combined-toggle')
        await choose(app, 0, 'combined-staff', '陈婷')
      },
      true,
      '请选择服务人员',
    ],
  ])('%s: its toast, nothing sent, the popup closed', async (_name, prepare, draw, toast) => {
    const app = await openCombination()
    await prepare(app)
    await signAndConfirm(app, { draw })
    expect(platform.toastTexts()).toEqual([toast])
    expect(sent('custom/upload')).toEqual([])
    expect(sent('member/combination')).toEqual([])
    expect(signPopup(app).isVisible()).toBe(false)
  })

  it('keeps the drawing after a stop: 确认划卡 opens the popup again and the signature still counts', async () => {
    const app = await openCombination()
    await signAndConfirm(app)
    expect(platform.toastTexts()).toEqual(['请至少选择一个卡项'])
    await inBlock(app, 0, 'combined-toggle')
    await choose(app, 0, 'combined-staff', '林晓')
    // Nothing is drawn this time, so the record can be sent only if the stroke from the first
    // attempt was kept.
    await signAndConfirm(app, { draw: false })
    await vi.waitFor(() => expect(sent('member/combination')).toHaveLength(1))
  })

  it('uploads one signature and records the chosen cards whole, once for two taps', async () => {
    const app = await openCombination()
    await chooseTwo(app)
    await typeCount(app, 0, '2')
    await signAndConfirm(app, { taps: 2 })
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['划卡成功']))
    expect(sent('custom/upload')).toHaveLength(1)
    const body = sent('member/combination').map((r) => r.body)
    // A typed count goes out as the string '2', an untouched one as the number 1. The month card
    // is sent with a number as well, although it shows no uses left.
    expect(body).toEqual([
      {
        user_id: '1002',
        signnature: 'https://img.quorvel.cn/upload/1.jpg',
        itemCards: [
          expect.objectContaining({ id: 100201, number: '2', staff_id: 22, staffname: '陈婷', residue: 7, isChecked: true, item_id: 0 }),
          expect.objectContaining({ id: 100202, number: 1, staff_id: 23, staffname: '王芳', card_type: 1, item_ids_array: [] }),
        ],
      },
    ])
  })

  it('sends the chosen sub-item of a one-card project', async () => {
    const app = await openCombination()
    await inBlock(app, 2, 'combined-toggle')
    await choose(app, 2, 'combined-sub', '眼部护理')
    await choose(app, 2, 'combined-staff', '林晓')
    await signAndConfirm(app)
    await vi.waitFor(() => expect(sent('member/combination')).toHaveLength(1))
    expect((sent('member/combination')[0].body as { itemCards: unknown[] }).itemCards).toEqual([
      expect.objectContaining({ id: 100203, item_id: 302, item_name: '眼部护理' }),
    ])
  })

  it('a refused signature upload records nothing and lets the user confirm again', async () => {
    const app = await openCombination()
    await chooseTwo(app)
    // There is no once here, so a silent second upload would be refused too and show up in the
    // count below, which must stay at 1.
    server.use(http.post(apiPath('custom/upload'), () => HttpResponse.text(uploadAnswer(CODE.fail, null, '上传失败'))))
    await signAndConfirm(app)
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['签名上传失败，请重试']))
    expect(sent('custom/upload')).toHaveLength(1)
    expect(sent('member/combination')).toEqual([])
    expect(app.byTest('confirm').attributes('disabled')).toBeUndefined()
  })

  it('after 划卡成功 the register reloads and shows the uses, 2000 ms later the screen goes back', async () => {
    const app = await mountApp(`${REGISTER}?memberId=1002`)
    await vi.waitFor(() => expect(app.text()).toContain('剩余7次'))
    await openCombination(app)
    await chooseTwo(app)
    await typeCount(app, 0, '3')
    await signAndConfirm(app)
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['划卡成功']))
    expect(app.record()?.route).toBe(COMBINATION)
    // The limit must exceed the 2000 ms the screen stays after the toast; the default of 1000 ms
    // would run out before it goes back.
    await vi.waitFor(() => expect(app.record()?.route).toBe(REGISTER), { timeout: 3500 })
    await vi.waitFor(() => expect(app.text()).toContain('剩余4次'))
    // The register showed 7 uses left, and 3 were recorded: 7 − 3 = 4 left. The 4 uses made are
    // those 3 plus one from before.
    expect(app.text()).toContain('已使用4次(2次/周)')
  })
})
