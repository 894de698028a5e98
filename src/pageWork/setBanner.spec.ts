/*
 * Runs the banner list and its add and edit forms as one flow against a mocked server. The list
 * tests cover reading, deleting by position and cancelling; the form tests go from the list
 * through the goods search and back, checking each request body and the reload that follows a
 * save. Pictures, modals, toasts and the loading indicator are observed through the global
 * platform object. Small helpers wait for a screen to be on top or for an upload to finish,
 * because navigation and uploads end later than the tap that starts them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { sent, server } from '@mock/node'
import { CODE, apiPath } from '@mock/envelope'
import { uploadAnswer } from '@mock/handlers/upload'
import { banners } from '@mock/data/storefront'
import { getCurrentPages, type PageObject } from '@/framework/stack'
import type { BannerListPage } from './setBanner.page'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const LIST = 'pageWork/setBanner'
const UPLOADED = 'https://img.quorvel.cn/upload/1.jpg'

beforeEach(() => signIn({ token: 'tk-101-1' }))

/**
 * A blob address stands for a file picked on the device; a new one is made for each call.
 */
const picked = (): string => URL.createObjectURL(new Blob(['png'], { type: 'image/png' }))
const cards = (app: MountedApp) => app.top().findAll('[data-test="banner"]')
/**
 * Waits for a route to be on top, with a longer limit than the default because opening a screen
 * can take a while.
 */
const onScreen = (app: MountedApp, route: string) => vi.waitFor(() => expect(app.record()?.route).toBe(route), { timeout: 5000 })

/**
 * Two banners are the starting data that the position checks rely on, so a test goes on only when
 * both are drawn.
 */
async function openList(): Promise<MountedApp> {
  const app = await mountApp(LIST)
  await vi.waitFor(() => expect(cards(app)).toHaveLength(2), { timeout: 5000 })
  return app
}

async function choosePicture(app: MountedApp, testId = 'add-picture'): Promise<void> {
  // The picture must be in place before the tap, since the tap is what asks the platform for it.
  platform.chosenPictures = [picked()]
  await app.tap(testId)
  await vi.waitFor(() => expect(platform.loading.visible).toBe(false))
  await app.settle()
}

/**
 * Both clicks go to the same element with no settling between them, as in a fast double tap, so
 * the form has to hold back the second itself.
 */
async function tapTwice(app: MountedApp, testId: string): Promise<void> {
  const control = app.byTest(testId)
  await control.trigger('click')
  await control.trigger('click')
  await app.settle()
}

describe('banner list', () => {
  it('lists the banners with their position and link text, asking for 100 without the indicator', async () => {
    const app = await openList()
    // One request with limit 100 and no page: the list is read in one go.
    expect(sent('news/getBannerList').map((r) => r.body)).toEqual([{ limit: 100 }])
    expect(platform.loading.shown).toBe(0)
    expect(cards(app).map((c) => c.find('header').text())).toEqual(['轮播图1链接到商品', '轮播图2仅图片'])
  })

  it('deletes the banner at the remembered position after 确定', async () => {
    const app = await openList()
    await cards(app)[0].find('[data-test="delete"]').trigger('click')
    expect(platform.shownModal().options).toMatchObject({ title: '通知', content: '确定要删除吗?', showCancel: true })
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['删除成功']))
    // The request carries the id of the banner at position 0, not the position.
    expect(sent('news/del').map((r) => r.body)).toEqual([{ id: 1 }])
    await app.settle()
    // The remaining banner was 轮播图2仅图片 and is now number 1, because the number comes from the
    // place in the list and not from the record.
    expect(cards(app).map((c) => c.find('header').text())).toEqual(['轮播图1仅图片'])
  })

  it('cancel sends nothing; a confirm with no banner left at the position says 数据错误', async () => {
    const app = await openList()
    await cards(app)[1].find('[data-test="delete"]').trigger('click')
    platform.shownModal().cancel()
    await app.settle()
    expect(sent('news/del')).toEqual([])

    // Position 1 is remembered when the question opens. After the reload below only position 0 is
    // filled, so the confirm finds no banner there and must send nothing.
    await cards(app)[1].find('[data-test="delete"]').trigger('click')
    // Meanwhile a reload finds one banner only.
    banners.value[101].splice(1, 1)
    // Calls the list screen's own reload while the question is still open, which is how the list
    // changes between the tap and the confirm.
    await (getCurrentPages().at(-1) as PageObject & BannerListPage).get_data()
    await app.settle()
    platform.shownModal().confirm()
    await app.settle()
    expect(platform.toastTexts()).toEqual(['数据错误,请稍后再试'])
    expect(sent('news/del')).toEqual([])
  })
})

describe('banner forms', () => {
  it('adds a banner linked to a searched goods item, once per tap, and the list reloads', async () => {
    const app = await openList()
    await app.tap('add')
    await onScreen(app, 'pageWork/addBanner')
    // The save button is disabled until the form has finished loading; a tap before that would not
    // count.
    await vi.waitFor(() => expect(app.byTest('save').attributes('disabled')).toBeUndefined())
    await choosePicture(app)
    // The picture shown is the address from the upload answer, not the local blob.
    expect(app.byTest('picture').attributes('src')).toBe(UPLOADED)
    // Choosing link kind 2 brings up the goods row, still with its prompt text.
    await app.byTest('line-2').trigger('click')
    await app.settle()
    expect(app.byTest('goods-name').text()).toBe('选择商品')

    await app.tap('pick-goods')
    await onScreen(app, 'pageWork/search')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="goods-row"]').length).toBeGreaterThan(0))
    await app.byTest('keyword').setValue('紧致眼霜1号')
    await app.tap('search')
    // The unfiltered rows are still drawn right after the tap, so the test waits for the first row
    // to be the wanted one before choosing.
    await vi.waitFor(() => expect(app.top().find('[data-test="goods-row"]').text()).toContain('紧致眼霜1号'))
    await app.byTest('choose').trigger('click')
    await onScreen(app, 'pageWork/addBanner')
    await app.settle()
    expect(app.byTest('goods-name').text()).toBe('紧致眼霜1号')

    await tapTwice(app, 'save')
    // Two clicks give one request. line_type goes out as a string and goods_id as the number taken
    // from the chosen row.
    expect(sent('news/addBanner').map((r) => r.body)).toEqual([{ image: UPLOADED, line_type: '2', goods_id: 7105 }])
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['添加成功']))
    await onScreen(app, LIST)
    await vi.waitFor(() => expect(cards(app)).toHaveLength(3))
    // The first read came from opening the list, the second from the reload after saving.
    expect(sent('news/getBannerList')).toHaveLength(2)
  })

  it('asks for a picture before sending anything', async () => {
    const app = await mountApp('pageWork/addBanner')
    await vi.waitFor(() => expect(app.byTest('save').attributes('disabled')).toBeUndefined())
    await app.tap('save')
    expect(platform.toastTexts()).toEqual(['请选择图片'])
    // The check for a picture comes before the request, so an incomplete form never reaches the
    // server.
    expect(sent('news/addBanner')).toEqual([])
  })

  it('edits a banner from its detail and says 修改成功', async () => {
    const app = await openList()
    await cards(app)[0].find('[data-test="edit"]').trigger('click')
    await onScreen(app, 'pageWork/editBanner')
    await vi.waitFor(() => expect(app.byTest('save').attributes('disabled')).toBeUndefined())
    // The id comes from the address and is therefore the string '1', while deleting from the list
    // sends the number 1.
    expect(sent('news/getDetail').map((r) => r.body)).toEqual([{ id: '1' }])
    expect(app.byTest('goods-name').text()).toBe('水光补水护理')
    await app.byTest('line-0').trigger('click')
    await app.tap('save')
    // Switching to kind 0 does not clear the goods: 4101 from the loaded detail is still sent
    // along, as is the unchanged picture.
    expect(sent('news/editBanner').map((r) => r.body)).toEqual([
      { image: 'https://img.quorvel.cn/banner/1.jpg', line_type: '0', goods_id: 4101, id: '1' },
    ])
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['修改成功']))
    await onScreen(app, LIST)
    await vi.waitFor(() => expect(cards(app)[0].find('header').text()).toBe('轮播图1仅图片'))
  })

  it('a banner of another link kind opens with no choice and no goods row', async () => {
    // Changed before the mount, so the form loads the banner with a kind that none of its choices
    // stands for.
    banners.value[101][0].line_type = '5'
    const app = await mountApp('pageWork/editBanner?id=1')
    await vi.waitFor(() => expect(app.byTest('save').attributes('disabled')).toBeUndefined())
    expect(app.top().findAll('[role="radio"][aria-checked="true"]')).toHaveLength(0)
    expect(app.top().find('[data-test="pick-goods"]').exists()).toBe(false)
  })

  it('offers no save but a way back when the detail is refused', async () => {
    const app = await mountApp('pageWork/editBanner?id=999')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('轮播图不存在'))
    await app.settle()
    expect(app.top().find('[data-test="first-load"]').exists()).toBe(false)
    // The button may be either absent or hidden. The test for existence comes first, because
    // visibility can only be asked of an element that is there.
    expect(app.top().find('[data-test="save"]').exists() && app.byTest('save').isVisible()).toBe(false)
    expect(app.byTest('load-failed').text()).toContain('返回')
  })

  it.each([
    ['refused', () => HttpResponse.text(uploadAnswer(CODE.fail, null, '图片过大'))],
    ['a success without an address', () => HttpResponse.text(uploadAnswer(CODE.success, ''))],
  ])('an upload %s closes 上传中... and keeps the picture', async (_case, answer) => {
    // A handler added later is matched first by msw, so this answer replaces the normal upload for
    // the test.
    server.use(http.post(apiPath('custom/upload'), answer))
    const app = await mountApp('pageWork/editBanner?id=2')
    await vi.waitFor(() => expect(app.byTest('save').attributes('disabled')).toBeUndefined())
    await choosePicture(app, 'replace')
    expect(sent('custom/upload').length).toBeGreaterThan(0)
    // shown counts how often the indicator was opened and visible tells its present state;
    // together they prove that it was opened and then closed again.
    expect(platform.loading.shown).toBeGreaterThan(0)
    expect(platform.loading.visible).toBe(false)
    // Both failures leave the saved picture of banner 2 in place, where an empty address would
    // otherwise blank it.
    expect(app.byTest('picture').attributes('src')).toBe('https://img.quorvel.cn/banner/2.jpg')
    expect(platform.toastTexts()).toEqual([])
  })
})
