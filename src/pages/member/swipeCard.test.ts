/*
 * Tests recording the use of a member's card, from loading the card and the staff to returning to
 * the register. A save runs in a fixed order: the count is checked, then the signature, then the
 * drawing is uploaded, and only with the address from that upload is the use posted. The failure
 * tests stop this chain at different points and check that nothing later was sent and that the
 * form can be saved again. The second group starts from the register, to see that it shows the new
 * count after a use or after the back key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { requestLog, sent, server } from '@mock/node'
import { apiPath, CODE, refuse } from '@mock/envelope'
import { uploadAnswer } from '@mock/handlers/upload'
import { pressBack } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const SWIPE = 'pages/member/swipeCard'
const REGISTER = 'pages/member/existItemCard'
const USE = 'member/selectMemberItemCard'
/** 陈思琪 (1002): 补水嫩肤护理 with 7 uses left. */
const COUNT_CARD = '100201'
/** 李梦瑶 (1004): 头皮养护 with 2 left, and 美白导入 with one sub-item. */
const TWO_LEFT = '100402'
const ONE_SUB_ITEM = '100404'

beforeEach(() => signIn({ token: 'tk-101-1' }))

async function openSwipe(id = COUNT_CARD, memberId = '1002'): Promise<MountedApp> {
  const app = await mountApp(`${SWIPE}?id=${id}&memberId=${memberId}`)
  // An enabled save button is taken as the sign that the screen has finished loading; a tap before
  // that would do nothing.
  await vi.waitFor(() => expect(app.byTest('save').attributes('disabled')).toBeUndefined())
  return app
}

/** A stroke from (10,10) to (40,25); `moves` false is a tap. */
async function sign(app: MountedApp, moves = true) {
  const pad = app.byTest('signature-pad')
  await pad.trigger('pointerdown', { pointerId: 1, clientX: 10, clientY: 10 })
  // A tap sends a pointermove too, but to the same point, so it is the distance covered and not
  // the event that makes a drawing.
  await pad.trigger('pointermove', { pointerId: 1, clientX: moves ? 40 : 10, clientY: moves ? 25 : 10 })
  await pad.trigger('pointerup', { pointerId: 1 })
}

/**
 * The same path answers the GET that loads the card and takes the POST that records a use, so the
 * method tells them apart.
 */
const uses = () => sent(USE).filter((r) => r.method === 'POST')

async function save(app: MountedApp) {
  await app.tap('save')
  await app.settle()
}

describe('one card use', () => {
  it('loads the card and the staff, and preselects the signed-in staff member', async () => {
    const app = await openSwipe()
    expect(sent(USE)[0].query).toEqual({ mid: '1002', type: '0', itemCardId: COUNT_CARD })
    expect(sent('member/guwenlistNew')[0].query).toEqual({ type: '1' })
    expect(app.byTest('project-name').text()).toBe('补水嫩肤护理')
    expect(app.byTest('uses-left').text()).toBe('7')
    expect(app.byTest('staff').text()).toBe('林晓')
  })

  it('offline: the network notice, nothing loaded', async () => {
    // Set before mounting, because the screen has to find the network gone when it first loads.
    platform.setNetwork({ isConnected: false, networkType: 'none' })
    const app = await mountApp(`${SWIPE}?id=${COUNT_CARD}&memberId=1002`)
    expect(app.text()).toContain('网络错误')
    expect(sent(USE)).toEqual([])
    expect(sent('member/guwenlistNew')).toEqual([])
  })

  it('uploads the signature first, then records one use with its address, once for two taps', async () => {
    const app = await openSwipe()
    await sign(app)
    // The two clicks follow each other without settling, so the second lands while the first save
    // is still under way. One upload and one use must come out of it.
    await app.byTest('save').trigger('click')
    await app.byTest('save').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['划卡成功']))
    const upload = sent('custom/upload')
    expect(upload).toHaveLength(1)
    expect(upload[0].body).toEqual({ token: 'tk-101-1', devices_type: 'app' })
    expect(requestOrder()).toEqual(['custom/upload', USE])
    // The untouched form sends a count of 1 as a string, and item_id 0 since no sub-item was
    // picked. The signature is the address the upload returned, and the time is a date without a
    // clock time.
    expect(uses().map((r) => r.body)).toEqual([
      {
        mid: '1002',
        number: '1',
        itemCardId: COUNT_CARD,
        staff_id: 21,
        signnature: 'https://img.quorvel.cn/upload/1.jpg',
        time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        subscribeType: 1,
        item_id: 0,
      },
    ])
  })

  // Four ways for an upload to yield no address: a refusal, a success with nothing in it, a body
  // that cannot be parsed and a request that fails outright. They must end alike, because a use
  // must not be recorded without its signature.
  it.each([
    ['a refusal', () => HttpResponse.text(uploadAnswer(CODE.fail, null, '图片过大'))],
    ['a success without an address', () => HttpResponse.text(uploadAnswer(CODE.success, ''))],
    ['an answer that is no JSON', () => HttpResponse.text('<html>502</html>')],
    ['a broken network', () => HttpResponse.error()],
  ])('records no use when the signature upload gives %s, and saves with the kept drawing later', async (_name, answer) => {
    const app = await openSwipe()
    await sign(app)
    server.use(http.post(apiPath('custom/upload'), answer))
    await save(app)
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['签名上传失败，请重试']))
    // A single attempt: a failed upload is not repeated until the user saves again.
    expect(sent('custom/upload')).toHaveLength(1)
    expect(uses()).toEqual([])

    // Removes the failing handler so the default upload answers again. Nothing is drawn a second
    // time, so the next save can succeed only with the drawing kept from before.
    server.resetHandlers()
    await save(app)
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('划卡成功'))
    expect(uses()).toHaveLength(1)
  })

  it.each([
    ['a tap alone', (app: MountedApp) => sign(app, false)],
    ['a stroke cleared by 重签', async (app: MountedApp) => (await sign(app), await app.tap('resign'))],
  ])('%s is no signature: 请绘制签名 and nothing sent', async (_name, draw) => {
    const app = await openSwipe()
    await draw(app)
    await save(app)
    expect(platform.toastTexts()).toEqual(['请绘制签名'])
    expect(sent('custom/upload')).toEqual([])
  })

  it('refuses a count above the uses left before asking for the signature', async () => {
    const app = await openSwipe(TWO_LEFT, '1004')
    // The card has 2 uses left, so 3 is one too many. Nothing has been drawn either, yet the
    // message concerns the count, which shows that it is checked first.
    await app.byTest('count').setValue('3')
    await save(app)
    expect(platform.toastTexts()).toEqual(['服务次数不能大于剩余次数'])
    expect(sent('custom/upload')).toEqual([])
  })

  it('preselects the only sub-item and sends it', async () => {
    const app = await openSwipe(ONE_SUB_ITEM, '1004')
    // Nobody picks anything here: with a single sub-item the choice is made by the screen, and its
    // id 311 is sent further down.
    expect(app.byTest('pick-sub').text()).toContain('维C美白导入')
    await sign(app)
    await save(app)
    await vi.waitFor(() => expect(uses()).toHaveLength(1))
    expect(uses()[0].body).toMatchObject({ item_id: 311, mid: '1004' })
  })

  it('keeps the form and the drawing after a refused use and lets the user save again', async () => {
    const app = await openSwipe()
    await sign(app)
    await app.byTest('count').setValue('2')
    // With once, the refusal answers the first post alone, and the second save reaches the default
    // handler.
    server.use(http.post(apiPath(USE), () => refuse('今日划卡次数已达上限'), { once: true }))
    await save(app)
    await vi.waitFor(() => expect(platform.shownModal().options.content).toBe('今日划卡次数已达上限'))
    platform.shownModal().confirm()
    await save(app)
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['划卡成功']))
    // Two posts with the same count of 2: the refused one and the repeat, so the typed count
    // survived the refusal.
    expect(uses().map((r) => (r.body as { number: string }).number)).toEqual(['2', '2'])
  })
})

describe('from the register', () => {
  const usesLine = (app: MountedApp) => app.top().findAll('[data-test="card-uses"]')[0].text()

  it('after 划卡成功 the register reloads with one use fewer and the screen goes back', async () => {
    const app = await mountApp(`${REGISTER}?memberId=1002`)
    // The starting point for the check at the end: one use at the default count turns 7 into 6.
    await vi.waitFor(() => expect(usesLine(app)).toBe('剩余7次'))
    await app.tap('card-swipe')
    expect(app.record()?.route).toBe(SWIPE)
    await vi.waitFor(() => expect(app.byTest('save').attributes('disabled')).toBeUndefined())
    await sign(app)
    await save(app)
    await vi.waitFor(() => expect(app.record()?.route).toBe(REGISTER), { timeout: 3000 })
    await vi.waitFor(() => expect(usesLine(app)).toBe('剩余6次'))
  })

  it('the phone back key has the register reload before it leaves', async () => {
    const app = await mountApp(`${REGISTER}?memberId=1002`)
    await app.tap('card-swipe')
    await vi.waitFor(() => expect(app.byTest('save').attributes('disabled')).toBeUndefined())
    // Counted once the use screen is ready, so the register's first load is left out of the
    // difference.
    const before = sent('member/getMemberItemCard').length
    await pressBack()
    await app.settle()
    expect(app.record()?.route).toBe(REGISTER)
    // One asked by the use screen, one of the register's own show.
    expect(sent('member/getMemberItemCard').length - before).toBe(2)
  })
})

/** The upload and use requests, in the order they were sent. */
function requestOrder(): string[] {
  // Loading the card uses the same path as recording a use, so the POST condition keeps that
  // earlier GET out of the order.
  return requestLog.filter((r) => r.method === 'POST' && (r.path === 'custom/upload' || r.path === USE)).map((r) => r.path)
}
