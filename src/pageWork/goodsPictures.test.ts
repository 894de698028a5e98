/*
 * Runs the carousel, detail and cover picture editors against a mocked server and checks what
 * reaches the page beneath them. A typical test opens the goods form, puts pictures straight on
 * its page object, opens an editor above it, picks and saves, then reads the same page object
 * again. Uploads and saves are judged by the requests that `sent` lists, dialogs and previews by
 * the `platform` global. `refusing` is shared by the whole module, so a test that fills it empties
 * it again before its retry.
 */
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, CODE, onPost, refuse } from '@mock/envelope'
import { uploadAnswer } from '@mock/handlers/upload'
import { savedGoods } from '@mock/data/goodsForm'
import type { updateProjectContentImgs } from '@/api/goodsApi'
import { buildUrl } from '@/framework/query'
import { overrideScreen } from '@/framework/screens'
import { getCurrentPages, navigateTo, type PageObject } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'
import type { GoodsFormPage } from './addProject.page'
import type { GiftFormPage } from './goodsForm/index.page'

const FORM = 'pageWork/addProject'
const CAROUSEL = 'pageWork/addProimg'
const DETAIL = 'pageWork/proDetail'
const COVER = 'pageWork/shouyetu'
const STORED = 'https://img.quorvel.cn/goods/stored.jpg'
/**
 * The number counts accepted uploads, not attempts: in the cover test one upload is refused first,
 * and the next one still becomes 1.jpg.
 */
const uploaded = (n: number) => `https://img.quorvel.cn/upload/${n}.jpg`

/**
 * Each call makes a new blob URL, so two picked pictures stay distinguishable when a test checks
 * their order.
 */
const picked = (): string => URL.createObjectURL(new Blob(['png'], { type: 'image/png' }))

// Loading these modules once up front keeps their load time out of the waits inside the tests;
// 20,000 ms is the time limit of this hook alone.
beforeAll(() => Promise.all([import('./addProject.vue'), import('./addProimg.vue'), import('@/components/pictures/PictureGrid.vue'), import('./proDetail.vue')]), 20_000)

/** Uploads whose `num` is listed are refused while `refusing` holds them. */
let refusing: string[] = []
/**
 * The handler looks at `refusing` when a request arrives, not when it is registered. Emptying the
 * list therefore lets uploads through again without touching the server's handlers.
 */
function refuseUploads(...nums: string[]) {
  refusing = nums
  server.use(
    http.post(apiPath('custom/upload'), async ({ request }) => {
      // A request body can be read only once, so the form data is taken from a clone. Returning
      // undefined for an accepted `num` passes the request on to the regular upload handler, which
      // still needs the body.
      const num = String((await request.clone().formData()).get('num'))
      return refusing.includes(num) ? HttpResponse.text(uploadAnswer(CODE.fail, null, '图片过大')) : undefined
    }),
  )
}

/** The add form of a normal project, its role and categories in. */
async function openForm(): Promise<MountedApp> {
  // The session has to exist before the app mounts. The form is then opened on top of the
  // workbench, and the wait ends only when the form itself is drawn, not merely when its route is
  // current.
  signIn({ token: 'tk-101-1' })
  const app = await mountApp('pages/work/work')
  await navigateTo(buildUrl(FORM, { type: 0, offline: 0 }))
  await app.settle()
  await vi.waitFor(() => expect(app.top().find('[data-test="goods-form"]').exists()).toBe(true))
  return app
}

/**
 * Looks the form up by route in the page stack rather than taking the top page, because an editor
 * usually lies above it. It is a function so that each call reads the current stack.
 */
const form = () => getCurrentPages().find((p) => p.route === FORM) as PageObject & GoodsFormPage

/** Opens an editor above the form and waits for its content (the carousel's grid loads on its own). */
async function openEditor(app: MountedApp, url: string) {
  await navigateTo(url)
  await app.settle()
  // The comparison is with the bare carousel route. A detail address with an id, or the cover,
  // counts as ready once its save button is drawn.
  await vi.waitFor(() => expect(app.top().find(url === CAROUSEL ? '[data-test="picture-grid"]' : '[data-test="save"]').exists()).toBe(true))
}

/**
 * The pictures must be in place before the tap, since the tap is what asks the platform for them.
 */
async function choose(app: MountedApp, testId: string, pictures: string[]) {
  platform.chosenPictures = pictures
  await app.tap(testId)
}

/**
 * Loading and saving the details share one path, so the method tells the saves from the initial
 * load.
 */
const savedDetails = () => sent('custom/editProjectContentImgs').filter((r) => r.method === 'POST')
const saveButton = (app: MountedApp) => app.byTest('save').element as HTMLButtonElement
const srcs = (app: MountedApp, selector: string) => app.top().findAll(`${selector} img`).map((i) => i.attributes('src'))
/**
 * Allows 3000 ms instead of the 1000 ms default of `vi.waitFor`, since a save may have uploads and
 * a server answer to get through before the editor closes.
 */
const backOn = (app: MountedApp, route: string) => vi.waitFor(() => expect(app.record()?.route).toBe(route), { timeout: 3000 })

describe('carousel pictures', () => {
  it('after a refused picture writes nothing; the retry uploads in list order and the form shows the carousel', async () => {
    const app = await openForm()
    // Gives the editor one picture that already has a server address, so the test can tell kept
    // pictures from newly picked ones.
    form().images = [STORED]
    await app.settle()
    await app.tap('edit-pictures')
    await vi.waitFor(() => expect(app.top().find('[data-test="picture-grid"]').exists()).toBe(true))
    expect(app.record()?.route).toBe(CAROUSEL)
    const [a, b] = [picked(), picked()]
    await choose(app, 'picture-add', [a, b])
    expect(srcs(app, '[data-test="picture-tile"]')).toEqual([STORED, a, b])

    // `num` counts the newly picked pictures only. The list is [STORED, a, b], so a is sent as 0
    // and b as 1, and it is b that gets refused here.
    refuseUploads('1')
    await app.tap('save')
    await vi.waitFor(() => expect(platform.shownModal().options.content).toBe('有1张图片上传失败'))
    // One of the two uploads succeeded, yet the form keeps its old list: a partly uploaded
    // carousel is not handed over.
    expect(form().images).toEqual([STORED])
    expect(app.record()?.route).toBe(CAROUSEL)
    platform.shownModal().confirm()
    await app.settle()

    refusing = []
    // The failed run already left requests in the log; slicing from this count isolates those of
    // the retry.
    const before = sent('custom/upload').length
    // The second click arrives while the first save is under way. Exactly two uploads afterwards,
    // 0 and 1, show that it started no second run.
    await app.byTest('save').trigger('click')
    await app.byTest('save').trigger('click')
    await backOn(app, FORM)
    expect(sent('custom/upload').slice(before).map((r) => (r.body as Record<string, string>).num)).toEqual(['0', '1'])
    // The first run had a accepted as 1.jpg; the retry sends both again.
    expect(form().images).toEqual([STORED, uploaded(2), uploaded(3)])
    await app.settle()
    expect(srcs(app, '[data-test="goods-form"] .pictures')).toEqual([STORED, uploaded(2), uploaded(3)])
  })

  it('an emptied carousel empties the form without an upload', async () => {
    const app = await openForm()
    form().images = [STORED]
    await openEditor(app, CAROUSEL)
    await app.tap('picture-remove')
    expect(app.top().find('[data-test="carousel"]').exists()).toBe(false)
    await app.tap('save')
    await backOn(app, FORM)
    expect(form().images).toEqual([])
    expect(sent('custom/upload')).toEqual([])
  })

  it('previews the tapped picture among the others', async () => {
    const app = await openForm()
    form().images = [STORED, uploaded(9)]
    await openEditor(app, CAROUSEL)
    // Index 2 falls on the second tile, whose picture is uploaded(9). The preview therefore gets
    // the whole list with `current` 1, counted from zero.
    await app.top().findAll('[data-test="picture-tile"] button')[2].trigger('click')
    expect(platform.previews).toEqual([{ urls: [STORED, uploaded(9)], current: 1 }])
  })
})

describe('detail pictures', () => {
  it('of a stored goods load from the server and are saved at once with event 1, once per tap, again after a refusal', async () => {
    // Changes the mock server's own record, so it must happen before the editor loads it. The last
    // assertion reads the same record to prove that the save arrived.
    savedGoods.value.find((g) => g.id === 4101)!.content = [STORED]
    const app = await openForm()
    await openEditor(app, buildUrl(DETAIL, { id: 4101 }))
    expect(sent('custom/editProjectContentImgs').map((r) => r.query)).toEqual([{ goods_id: '4101' }])
    expect(srcs(app, '[data-test="detail-picture"]')).toEqual([STORED])
    await choose(app, 'picture-add', [picked()])

    let refused = false
    // Refuses the first save only. The flag is set in the same expression that returns the
    // refusal, so the next POST yields undefined and falls through to the regular handler.
    server.use(onPost<typeof updateProjectContentImgs>('custom/editProjectContentImgs', () => (refused ? undefined : ((refused = true), refuse('保存失败')))))
    await app.byTest('save').trigger('click')
    await app.byTest('save').trigger('click')
    // The button is locked during a save, so its being enabled again marks the end of the refused
    // one. Only then does a count of 1 prove that the second click sent nothing.
    await vi.waitFor(() => expect(saveButton(app).disabled).toBe(false))
    expect(savedDetails()).toHaveLength(1)
    expect(app.record()?.route).toBe(DETAIL)
    platform.openModal()?.confirm()

    await app.tap('save')
    await backOn(app, FORM)
    const saved = savedDetails()
    expect(saved).toHaveLength(2)
    // Both attempts carry the same body. The picked picture was uploaded in the first attempt and
    // its address is reused in the second, hence a single upload in total, unlike the carousel,
    // which uploads again on a retry.
    expect(saved.map((r) => r.body)).toEqual([1, 2].map(() => ({ goods_id: 4101, event: 1, content: [STORED, uploaded(1)] })))
    expect(sent('custom/upload')).toHaveLength(1)
    expect(platform.toastTexts()).toContain('修改成功')
    expect(form().content).toEqual([STORED, uploaded(1)])
    expect(savedGoods.value.find((g) => g.id === 4101)!.content).toEqual([STORED, uploaded(1)])
  })

  it('of goods not saved yet start empty and are handed over by setContent, nothing sent', async () => {
    const app = await openForm()
    // The form holds a picture on purpose: without an id the detail editor ignores it and starts
    // empty, and the saved list replaces it, so STORED is missing from the result.
    form().content = [STORED]
    await app.tap('detail')
    await vi.waitFor(() => expect(app.record()?.route).toBe(DETAIL))
    await app.settle()
    expect(app.top().findAll('[data-test="detail-picture"]')).toHaveLength(0)
    await choose(app, 'picture-add', [picked(), picked()])
    await app.tap('save')
    await backOn(app, FORM)
    expect(form().content).toEqual([uploaded(1), uploaded(2)])
    expect(sent('custom/editProjectContentImgs')).toEqual([])
  })

  it('moves a picture up and down and deletes it; the first offers no 上移, the last no 下移', async () => {
    const [a, b, c] = [1, 2, 3].map(uploaded)
    savedGoods.value.find((g) => g.id === 4101)!.content = [a, b, c]
    const app = await openForm()
    await openEditor(app, buildUrl(DETAIL, { id: 4101 }))
    const shown = () => srcs(app, '[data-test="detail-picture"]')
    const actions = () => app.top().findAll('[data-test="detail-picture"]').map((p) => p.find('.actions').text())
    // The labels follow the position: the first picture can only go down, the middle one both
    // ways, the last only up.
    expect(actions()).toEqual(['删除下移', '删除上移下移', '删除上移'])
    await app.tap('picture-down')
    expect(shown()).toEqual([b, a, c])
    // The first picture has no up button, so the up buttons of [b, a, c] belong to a and c. Index
    // 1 is c, and moving it up gives [b, c, a].
    await app.top().findAll('[data-test="picture-up"]')[1].trigger('click')
    await app.settle()
    expect(shown()).toEqual([b, c, a])
    // The list closes up after each deletion, so clicking the first button twice removes b and
    // then c, leaving a.
    await app.top().findAll('[data-test="picture-delete"]')[0].trigger('click')
    await app.top().findAll('[data-test="picture-delete"]')[0].trigger('click')
    await app.settle()
    expect(shown()).toEqual([a])
    expect(actions()).toEqual(['删除'])
    await app.top().find('[data-test="detail-picture"] button').trigger('click')
    expect(platform.previews).toEqual([{ urls: [a] }])
  })
})

describe('cover picture', () => {
  it('starts from the form, hands back the empty cover after 删除, and an uploaded one', async () => {
    const app = await openForm()
    form().shouyetu = STORED
    await openEditor(app, COVER)
    expect(srcs(app, '[data-test="cover"]')).toEqual([STORED])
    await app.tap('cover-delete')
    await app.tap('save')
    await backOn(app, FORM)
    expect(form().shouyetu).toBe('')

    await openEditor(app, COVER)
    // The cover is uploaded as soon as it is picked, before a save, so the refusal dialog follows
    // the choice directly. A single picture is sent as `num` 0.
    refuseUploads('0')
    await choose(app, 'cover-add', [picked()])
    await vi.waitFor(() => expect(platform.shownModal().options.content).toBe('有1张图片上传失败'))
    platform.shownModal().confirm()
    refusing = []
    await choose(app, 'cover-add', [picked()])
    // Saving has to wait until the cover is drawn, which shows that the second upload has come
    // back with an address.
    await vi.waitFor(() => expect(app.top().find('[data-test="cover"]').exists()).toBe(true))
    await app.tap('save')
    await backOn(app, FORM)
    expect(form().shouyetu).toBe(uploaded(1))
  })
})

describe('below the partner gift host', () => {
  const GIFT = 'pageWork/goodsForm/index'
  // Lives as long as the describe block, so the test empties it before use. Each entry pairs the
  // setter's name with its list, which shows both who was called and in what order.
  const handed: Array<[string, string[]]> = []
  /** A stand-in host that records what the editors hand it. */
  const FakeGiftHost = defineComponent({
    setup(_props, { expose }) {
      // A component's setup state is closed to the outside unless exposed, and the editors work
      // through exactly these members. `satisfies` makes the type check fail if the fake drifts
      // from the real page's type.
      expose({
        images: [STORED],
        setImags: (list) => void handed.push(['setImags', list]),
        setContent: (list) => void handed.push(['setContent', list]),
      } satisfies GiftFormPage)
      return () => h('p', 'gift')
    },
  })

  it('the carousel starts from its images and hands them back by setImags; the detail by setContent', async () => {
    handed.length = 0
    signIn({ token: 'tk-101-1' })
    // The override must be in place before the app mounts the route. It returns its own undo
    // function, which runs when the test ends, whether it passed or not.
    onTestFinished(overrideScreen(GIFT, FakeGiftHost))
    const app = await mountApp(GIFT)
    await openEditor(app, CAROUSEL)
    expect(srcs(app, '[data-test="picture-tile"]')).toEqual([STORED])
    await app.tap('save')
    await backOn(app, GIFT)
    await openEditor(app, DETAIL)
    await app.tap('save')
    await backOn(app, GIFT)
    // The carousel hands back the image it started from, while the detail editor, opened without
    // an id, starts empty and so hands over an empty list.
    expect(handed).toEqual([['setImags', [STORED]], ['setContent', []]])
  })
})

describe('every picture editor', () => {
  // Mounting the editor directly leaves no page beneath it, so there is nobody to take its
  // pictures. Closing the dialog ends on the member list.
  it.each([CAROUSEL, DETAIL, COVER])('%s without a form below shows 页面错误 and goes back when it closes', async (path) => {
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(path)
    expect(platform.shownModal().options).toMatchObject({ title: '页面错误', content: '页面出现了异常，请重试', showCancel: false })
    platform.shownModal().confirm()
    await backOn(app, 'pages/member/memberList')
    expect(sent('custom/editProjectContentImgs')).toEqual([])
  })

  it.each([CAROUSEL, DETAIL, buildUrl(DETAIL, { id: 4101 }), COVER])('%s opened offline keeps 保存 disabled when the network returns', async (url) => {
    const app = await openForm()
    form().shouyetu = STORED
    // The network goes down after the form has loaded but before the editor opens, so only the
    // editor is affected.
    platform.setNetwork({ isConnected: false, networkType: 'none' })
    await navigateTo(url)
    await app.settle()
    expect(app.top().find('[data-test="offline"]').exists()).toBe(true)
    platform.setNetwork({ isConnected: true, networkType: 'wifi' })
    await app.settle()
    expect(saveButton(app).disabled).toBe(true)
    // The log covers loading as well as saving, so for goods 4101 the stored pictures were not
    // fetched even after the network came back. The editor has nothing loaded that it could save,
    // which is why the button stays disabled.
    expect(sent('custom/editProjectContentImgs')).toEqual([])
  })
})
