/*
 * Drives the shop list, the branch list and the add and edit forms of a shop in the mounted app,
 * with the mock server's stores as the other end. Tests prepare pictures or handlers first, act
 * through data-test hooks, then compare recorded requests, toasts and the stores. openAbove puts a
 * form on top of the list for the tests that follow the way back after a save; the others mount
 * the form alone. Upload failures come from refuseUploads, whose condition a test can switch off
 * midway to let a later save succeed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { adminStores } from '@mock/data/admin'
import { memberStores } from '@mock/data/members'
import { apiPath, CODE, ok, onGet } from '@mock/envelope'
import { uploadAnswer } from '@mock/handlers/upload'
import type { storeInfoList } from '@/api/shopApi'
import type { ShopCard } from '@/api/types/admin'
import { navigateTo, stack } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

/**
 * Looks at the top page only, so cards of a list lying under a form are not counted.
 */
const cards = (app: MountedApp) => app.top().findAll('[data-test="shop-card"]')
const routes = () => stack.value.map((r) => r.route)
/**
 * Makes a new blob URL on each call, so several chosen pictures are distinct. It ignores its
 * arguments and can therefore be handed to Array.from as the mapping function.
 */
const picked = (): string => URL.createObjectURL(new Blob(['png'], { type: 'image/png' }))
const type = (app: MountedApp, test: string, value: string) => app.top().find(`[data-test="${test}"]`).setValue(value)
/** Presses the picker's 确认 inside a popup, once it shows. */
async function confirmIn(app: MountedApp, popup: string) {
  // Queried anew on each check because the popup may not be rendered yet, and searched in the
  // whole app instead of the top page.
  const button = () => app.wrapper.findAll(`[data-test="${popup}"] button`).find((b) => b.text() === '确认')
  await vi.waitFor(() => expect(button()).toBeDefined())
  await button()!.trigger('click')
  await app.settle()
}
const photoCount = (app: MountedApp) => app.top().findAll('[data-test="shop-photo"]').length

beforeEach(() => signIn())

/** Answers uploads to `path` with a refusal while `refused()` is true. */
function refuseUploads(path: string, refused: (form: FormData) => boolean) {
  // The body is read from a clone, since a request body can be consumed only once and the next
  // handler may need it. Returning undefined lets MSW go on to that handler, so accepted uploads
  // get the usual mock answer. The condition runs for each request, so a test can change its
  // variable without installing another handler.
  server.use(
    http.post(apiPath(path), async ({ request }) =>
      refused(await request.clone().formData()) ? HttpResponse.text(uploadAnswer(CODE.fail, null, '图片过大')) : undefined,
    ),
  )
}

/**
 * Mounts the list first and pushes the form on it, so that a finished save has a page to go back
 * to.
 */
async function openAbove(form: string) {
  const app = await mountApp('pageWork/shopList')
  await navigateTo(form)
  await app.settle()
  return app
}

describe('shop lists', () => {
  const card = (over: Partial<ShopCard>): ShopCard => ({
    id: 1, name: '总店', areatext: '上海市静安区', addressInfo: '南京西路1号', time: '09:00-21:00', specialPlanePhone: null,
    is_main_store: 0, logo: '', imgs: [], ...over,
  })

  it.each([0, 1])('shows the cards with is_open_store %i', async (open) => {
    // The two cards differ in logo and main-store flag, and neither has a phone, so one answer
    // covers a card with a logo, one without, and the 暂无 text.
    server.use(onGet<typeof storeInfoList>('shop/storelistNew', () => ok({ list: [card({}), card({ id: 2, is_main_store: 1, logo: 'https://img.quorvel.cn/l.png' })], is_open_store: open })))
    const app = await mountApp('pageWork/shopList')
    expect(sent('shop/storelistNew')[0].query).toEqual({ type: '1' })
    expect(cards(app)[0].text()).toContain('地址：上海市静安区南京西路1号')
    expect(cards(app)[0].find('[data-test="shop-phone"]').text()).toBe('电话：暂无')
    expect(cards(app).map((c) => c.find('[data-test="shop-logo"]').exists())).toEqual([false, true])
    // The flag decides about the buttons for the whole page: 0 gives none, 1 gives two.
    expect(app.top().findAll('[data-test="add-branch"]')).toHaveLength(open ? 2 : 0)
  })

  it('previews a card photo alone and opens the edit form by a plain push', async () => {
    const app = await mountApp('pageWork/shopList')
    // Taps the second photo, and the preview receives that one address only. The edit form behaves
    // differently and hands over all its photos.
    await cards(app)[0].findAll('[data-test="shop-card-photo"]')[1].trigger('click')
    expect(platform.previews).toEqual([{ urls: ['https://img.quorvel.cn/shop/11-2.jpg'], loop: false, indicator: false }])
    await cards(app)[1].find('[data-test="edit-shop"]').trigger('click')
    await app.settle()
    expect(app.record()).toMatchObject({ route: 'pageWork/editShop', query: { id: '12' } })
  })

  it('shows a shop\'s QR poster on the branch list and closes it from the mask', async () => {
    const app = await mountApp('pageWork/branchList')
    // The branch list has no phone element at all, unlike the shop list, which prints 暂无 when the
    // number is null.
    expect(cards(app)[0].find('[data-test="shop-phone"]').exists()).toBe(false)
    await cards(app)[2].find('[data-test="shop-qr"]').trigger('click')
    await app.settle()
    expect(sent('shop/makeBranchEwm').map((r) => r.query)).toEqual([{ branch_id: '13' }])
    expect(platform.loading.visible).toBe(false)
    expect(app.byTest('poster-image').attributes('src')).toBe('https://img.quorvel.cn/qrcode/branch-13.png')
    await app.tap('poster')
    // The poster is still found after closing, so it is hidden and not removed; an existence check
    // would not notice the closing.
    expect(app.byTest('poster').isVisible()).toBe(false)
  })
})

describe('add-branch form', () => {
  // Confirms each picker without moving it, so its preset value is taken: 09:00 for both start and
  // end, and 北京市-北京市-西城区 for the area. The address stays empty, as the expected request shows.
  async function fill(app: MountedApp) {
    await type(app, 'shop-name', '徐家汇店')
    for (const row of ['shop-start', 'shop-end']) {
      await app.tap(row)
      await confirmIn(app, 'time-popup')
    }
    await type(app, 'shop-phone', '02164380000')
    await app.tap('shop-area')
    await confirmIn(app, 'area-popup')
  }

  it('refuses a phone of 7 characters, then creates once and goes back to the reloaded list', async () => {
    const app = await openAbove('pageWork/addShop?id=11')
    await vi.waitFor(() => expect(app.top().find('[data-test="save"]').exists()).toBe(true))
    await fill(app)
    expect(app.byTest('shop-area').text()).toBe('北京市-北京市-西城区')
    // Tests the lower limit from both sides: 7 characters are refused with a toast, and 8 go
    // through in the next attempt.
    await type(app, 'shop-phone', '1234567')
    await app.tap('save')
    expect(platform.toastTexts()).toEqual(['请输入电话或手机号'])
    await type(app, 'shop-phone', '12345678')
    await app.tap('save')
    // A second tap while the form is still open. The request list below has exactly one entry, so
    // it creates no second shop.
    await app.tap('save')
    expect(sent('shop/addShopNew').map((r) => r.query)).toEqual([
      { name: '徐家汇店', phone: '12345678', dateStart: '09:00', dateEnd: '09:00', province: '北京市', city: '北京市', district: '西城区', address: '', id: '11', empId: '0' },
    ])
    expect(platform.toastTexts()).toContain('添加成功')
    // The form leaves only some time after the save, and the default limit of vi.waitFor, 1000 ms,
    // could run out first.
    await vi.waitFor(() => expect(routes()).toEqual(['pageWork/shopList']), { timeout: 2000 })
    expect(cards(app).map((c) => c.text())).toEqual(expect.arrayContaining([expect.stringContaining('徐家汇店')]))
  })

  it('keeps at most nine photos: 7 and 5 chosen make 9, then only the toast', async () => {
    const app = await mountApp('pageWork/addShop?id=11')
    await vi.waitFor(() => expect(app.top().find('[data-test="save"]').exists()).toBe(true))
    platform.chosenPictures = Array.from({ length: 7 }, picked)
    await app.tap('shop-photo-add')
    // Seven photos are already there, so only two of these five fit: 7 + 5 = 12 is cut to 9.
    platform.chosenPictures = Array.from({ length: 5 }, picked)
    await app.tap('shop-photo-add')
    expect(photoCount(app)).toBe(9)
    await app.tap('shop-photo-add')
    expect(platform.toastTexts()).toEqual(['最多上传9张'])
    // The third tap showed the toast without opening the picture chooser, so the count stays at
    // the two earlier choices.
    expect(platform.imageChoices).toHaveLength(2)
  })

  it('after failed photos retries only their uploads for the same new id, never a second creation', async () => {
    let refusing = true
    // Refuses just the photo sent with num 1, so one of the two uploads succeeds and the error
    // names one picture.
    refuseUploads('shop/uploadNew', (form) => refusing && form.get('num') === '1')
    const app = await mountApp('pageWork/addShop?id=11')
    await vi.waitFor(() => expect(app.top().find('[data-test="save"]').exists()).toBe(true))
    await fill(app)
    platform.chosenPictures = [picked(), picked()]
    await app.tap('shop-photo-add')
    await app.tap('save')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('有1张图片上传失败'))
    platform.shownModal().confirm()
    // Gives 0 when no shop was created, so the comparison below fails instead of passing on the id
    // of a seeded shop. The new shop is the last in the store.
    const newId = sent('shop/addShopNew').length && adminStores.value[101].shops.at(-1)!.id
    // Four uploads for two photos: one for the accepted picture and three tries of the refused
    // one, all with the new shop's id.
    expect(sent('shop/uploadNew').map((r) => (r.body as Record<string, string>).shopId)).toEqual([String(newId), String(newId), String(newId), String(newId)])
    refusing = false
    await app.tap('save')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('添加成功'))
    expect(sent('shop/addShopNew')).toHaveLength(1)
    // The second save adds a single upload, 4 + 1 = 5, because the accepted photo is not sent
    // again.
    expect(sent('shop/uploadNew')).toHaveLength(5)
    expect(adminStores.value[101].shops.at(-1)!.shopImages).toHaveLength(2)
  })
})

describe('edit form', () => {
  // Counts the two requests of a save in a fixed order, fields first and photo list second, so [1,
  // 1] means each went out once.
  const saves = () => [sent('shop/updateShopNew').length, sent('shop/editShopImgs').length]

  it('loads the shop and saves fields and photos of a shop already on the server without uploads', async () => {
    const app = await openAbove('pageWork/editShop?id=11')
    expect((app.byTest('shop-name').element as HTMLInputElement).value).toBe('静安南京西路店')
    expect(app.byTest('shop-area').text()).toBe('上海市-上海市-静安区')
    await type(app, 'shop-name', '南京西路旗舰店')
    await app.tap('save')
    await app.tap('save')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['修改成功']))
    // Photos loaded from the server already have an address, so the save passes these addresses on
    // and uploads nothing.
    expect(sent('custom/upload')).toEqual([])
    expect(sent('shop/uploadNew')).toEqual([])
    expect(sent('shop/updateShopNew').map((r) => r.query)).toEqual([
      { name: '南京西路旗舰店', phone: '021-62880101', dateStart: '09:30', dateEnd: '21:00', province: '上海市', city: '上海市', district: '静安区', address: '南京西路1266号恒隆广场3楼', id: '11', empId: '0', longitude: '', latitude: '' },
    ])
    expect(sent('shop/editShopImgs').map((r) => r.body)).toEqual([{ images: adminStores.value[101].shops[0].shopImages, shopId: '11' }])
    await vi.waitFor(() => expect(routes()).toEqual(['pageWork/shopList']), { timeout: 2000 })
    // The rename must also show in the store behind the member pages, not only in the admin one.
    expect(memberStores.value[101].shops[0].name).toBe('南京西路旗舰店')
  })

  it('previews every photo from the tapped third one, looped with the indicator', async () => {
    const app = await mountApp('pageWork/editShop?id=11')
    await app.top().findAll('[data-test="shop-photo"]')[2].find('button').trigger('click')
    // The position is zero-based, so the third photo gives current 2, and the order of the
    // addresses must match the order on the page.
    expect(platform.previews.at(-1)).toEqual({
      urls: ['https://img.quorvel.cn/shop/11-1.jpg', 'https://img.quorvel.cn/shop/11-2.jpg', 'https://img.quorvel.cn/shop/11-3.jpg'],
      current: 2, loop: true, indicator: true,
    })
  })

  it('a refused photo shows 环境图有1张图片上传失败 and sends no fields; the next save sends them', async () => {
    let refusing = true
    refuseUploads('custom/upload', () => refusing)
    const app = await mountApp('pageWork/editShop?id=12')
    platform.chosenPictures = [picked()]
    await app.tap('shop-photo-add')
    await app.tap('save')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('环境图有1张图片上传失败'))
    // New photos are uploaded before anything else. As one was refused, neither the fields nor the
    // photo list has been sent, and the shop is unchanged so far.
    expect(saves()).toEqual([0, 0])
    // The button has to be usable again after the failure, otherwise the second save below could
    // not start.
    expect(app.byTest('save').attributes('disabled')).toBeUndefined()
    platform.shownModal().confirm()
    refusing = false
    await app.tap('save')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['修改成功']))
    expect(saves()).toEqual([1, 1])
    // The existing photo keeps its place in front and the uploaded one follows. Its address is
    // made by the upload, so only the beginning is compared.
    expect((sent('shop/editShopImgs')[0].body as { images: string[] }).images).toEqual(['https://img.quorvel.cn/shop/12-1.jpg', expect.stringMatching(/^https:\/\/img\.quorvel\.cn\/upload\//)])
  })

  it('a refused logo shows logo更新失败 and the save finishes only when a later save has all three', async () => {
    let refusing = true
    refuseUploads('shop/uploadNew', () => refusing)
    const app = await mountApp('pageWork/editShop?id=11')
    platform.chosenPictures = [picked()]
    await app.tap('shop-logo')
    await app.tap('save')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['logo更新失败']))
    // Unlike a refused photo, a refused logo does not hold back the fields and the photo list:
    // both were sent, and only the success toast is withheld.
    expect(saves()).toEqual([1, 1])
    refusing = false
    await app.tap('save')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['logo更新失败', '修改成功']))
    expect(sent('shop/uploadNew').at(-1)?.body).toMatchObject({ shopId: '11', type: '3' })
    expect(adminStores.value[101].shops[0].logo).toMatch(/^https:\/\/img\.quorvel\.cn\/upload\//)
  })

  it('a branch without photos sends an empty list and no logo', async () => {
    const app = await mountApp('pageWork/editShop?id=13')
    expect(app.top().find('[data-test="shop-logo"]').exists()).toBe(false)
    await app.tap('save')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['修改成功']))
    // The list is sent even when it is empty.
    expect(sent('shop/editShopImgs')[0].body).toEqual({ images: [], shopId: '13' })
    expect(sent('shop/uploadNew')).toEqual([])
  })

  it.each(['shop/updateShopNew', 'shop/editShopImgs'])('finishes once whichever of the two requests answers last (%s)', async (later) => {
    let release = () => {}
    // The executor runs at once, so release already holds the real resolve function before a
    // request can reach the gate.
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The fields travel by GET and the photo list by POST, so the handler needs the matching verb
    // to catch the request.
    const verb = later === 'shop/updateShopNew' ? http.get : http.post
    server.use(verb(apiPath(later), async () => {
      await gate
      // Once the gate opens, the request falls through to the usual handler, so it is merely late
      // and still gets a normal answer.
      return undefined
    }))
    const app = await mountApp('pageWork/editShop?id=12')
    await app.tap('save')
    // One of the two answers is still held back, so success must not be announced yet. After the
    // release exactly one toast appears, whichever request was the slow one.
    expect(platform.toastTexts()).toEqual([])
    release()
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['修改成功']))
  })
})
