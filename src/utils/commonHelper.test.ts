import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, CODE, onGet, refuse } from '@mock/envelope'
import { uploadAnswer } from '@mock/handlers/upload'
import { shopRole } from '@mock/data/shop'
import { overrideScreen } from '@/framework/screens'
import { useAppStore } from '@/store'
import { modal } from './messages'
import {
  batchUplaod,
  batchUplaodNew,
  getCurrentPage,
  getRoleType,
  isLocalPicture,
  saveFileToLocal,
  saveImgToLocal,
  uploadImgs,
  uploadStatImgs,
  wechatAuth,
  type UploadItem,
  type Uploader,
} from './commonHelper'
import { mountApp, signIn } from '../../test/mountApp'

beforeEach(() => signIn())

/** A picture just chosen on the device. */
const picked = (): string => URL.createObjectURL(new Blob(['png'], { type: 'image/png' }))

/** Runs one upload and waits for its completion; `calls` counts completions. */
async function uploadAll(pictures: string[], uploader: Uploader = batchUplaod, formData: Record<string, unknown> = {}) {
  let calls = 0
  const done = await new Promise<{ entries: UploadItem[]; failed: string[] }>((resolve) => {
    uploadImgs(pictures, formData, uploader, (entries, failed) => {
      calls += 1
      resolve({ entries, failed })
    })
  })
  await flushPromises()
  return { ...done, calls }
}

/** Answers the next upload to "custom/upload" with `answer`, once. */
function nextUpload(answer: () => Response) {
  server.use(mock.post(apiPath('custom/upload'), answer, { once: true }))
}

const refused = () => HttpResponse.text(uploadAnswer(CODE.fail, null, '图片过大'))

describe('isLocalPicture', () => {
  it.each([
    ['https://img.quorvel.cn/a.jpg', false],
    ['blob:https://app.quorvel.cn/1f2e', true],
    ['blob:http://localhost/1f2e', true],
    ['_doc/uniapp_temp/a.jpg', true],
  ])('%s is local: %s', (text, local) => {
    expect(isLocalPicture(text)).toBe(local)
  })
})

describe('uploadImgs', () => {
  it('a list of server addresses uploads nothing and completes at once with two empty lists', () => {
    const completions: unknown[][] = []
    uploadImgs(['https://img.quorvel.cn/a.jpg', ''], {}, batchUplaod, (...args) => completions.push(args))
    expect(completions).toEqual([[[], []]])
    expect(sent('custom/upload')).toEqual([])
    expect(platform.loading.visible).toBe(false)
  })

  it('sends the local pictures one after another, counting the progress and the num field by position', async () => {
    const files = [picked(), picked(), picked()]
    const titles: string[] = []
    server.use(
      mock.post(apiPath('custom/upload'), () => {
        titles.push(platform.loading.title)
        return HttpResponse.text(uploadAnswer(CODE.success, `https://img.quorvel.cn/upload/${titles.length}.jpg`))
      }),
    )
    const { entries, failed } = await uploadAll(['https://img.quorvel.cn/old.jpg', ...files])
    expect(titles).toEqual(['正在上传第1张', '正在上传第2张', '正在上传第3张'])
    expect(platform.loading.mask).toBe(false)
    expect(platform.loading.visible).toBe(false)
    expect(sent('custom/upload').map((r) => (r.body as Record<string, string>).num)).toEqual(['0', '1', '2'])
    expect(entries).toEqual(
      files.map((file, i) => ({ file, src: `https://img.quorvel.cn/upload/${i + 1}.jpg`, is_upload: true, index: i + 1 })),
    )
    expect(failed).toEqual([])
  })

  it.each([
    ['batchUplaod', 'custom/upload', batchUplaod],
    ['batchUplaodNew', 'shop/uploadNew', batchUplaodNew],
    ['uploadStatImgs', 'statistics/upload', uploadStatImgs],
  ])('%s sends the file with the caller fields, num, token and devices_type to %s', async (_name, path, uploader) => {
    const { failed } = await uploadAll([picked()], uploader, { shopId: 7 })
    expect(failed).toEqual([])
    expect(sent(path).map((r) => r.body)).toEqual([
      { shopId: '7', num: '0', token: 'test-token', devices_type: 'app', file: '[file]' },
    ])
  })

  it('a picture refused once is accepted in the second pass', async () => {
    const file = picked()
    nextUpload(refused)
    const { entries, failed, calls } = await uploadAll([file])
    expect(entries).toEqual([{ file, src: 'https://img.quorvel.cn/upload/1.jpg', is_upload: true, index: 0 }])
    expect(failed).toEqual([])
    expect(calls).toBe(1)
    expect(sent('custom/upload')).toHaveLength(2)
  })

  it('a second pass sends only the pictures still not uploaded', async () => {
    const [a, b] = [picked(), picked()]
    server.use(
      mock.post(apiPath('custom/upload'), async ({ request }) => {
        const num = (await request.formData()).get('num')
        return num === '0' ? refused() : HttpResponse.text(uploadAnswer(CODE.success, 'https://img.quorvel.cn/upload/b.jpg'))
      }),
    )
    const { failed } = await uploadAll([a, b])
    expect(sent('custom/upload').map((r) => (r.body as Record<string, string>).num)).toEqual(['0', '1', '0', '0'])
    expect(failed).toEqual([a])
  })

  it.each([
    ['a refusal', refused],
    ['no answer at all', () => HttpResponse.error()],
    ['an answer that is not JSON', () => HttpResponse.text('<html>502 Bad Gateway</html>')],
    ['a status other than 200', () => new HttpResponse('busy', { status: 503 })],
    ['a success without an address', () => HttpResponse.text(uploadAnswer(CODE.success, ''))],
  ])('after three passes of %s the completion runs once with the path still failed', async (_name, answer) => {
    server.use(mock.post(apiPath('custom/upload'), answer))
    const file = picked()
    const { entries, failed, calls } = await uploadAll([file])
    expect(sent('custom/upload')).toHaveLength(3)
    expect(entries).toEqual([{ file, src: '', is_upload: false, index: 0 }])
    expect(failed).toEqual([file])
    expect(calls).toBe(1)
    expect(platform.loading.visible).toBe(false)
    expect(platform.modals).toEqual([])
  })
})

describe('getRoleType', () => {
  it('hands the callback a copy of the refreshed flags', async () => {
    const store = useAppStore()
    const got: unknown[] = []
    await getRoleType((role) => got.push(role))
    expect(got).toEqual([shopRole.value])
    expect(got[0]).not.toBe(store.shopRole)
  })

  it('after a refused answer hands back the flags held before', async () => {
    const store = useAppStore()
    store.SET_SHOP_ROLES({ a_type: 3, is_del_user: 0 })
    server.use(onGet('shop/getShopRole', () => refuse('无权限')))
    const got: unknown[] = []
    await getRoleType((role) => got.push(role))
    expect(got).toEqual([{ a_type: 3, is_del_user: 0 }])
  })

  it('after a transport failure calls nothing', async () => {
    server.use(onGet('shop/getShopRole', () => HttpResponse.error()))
    const callback = vi.fn()
    await getRoleType(callback)
    expect(callback).not.toHaveBeenCalled()
  })

  it.each([
    [undefined, 0],
    [true, 1],
  ])('with the loading flag %s shows the indicator %i times', async (loading, shown) => {
    await getRoleType(undefined, loading)
    expect(platform.loading.shown).toBe(shown)
  })
})

describe('getCurrentPage', () => {
  it('is the live top screen, with what it exposes', async () => {
    const get_data = () => 'loaded'
    const undo = overrideScreen(
      'pages/member/memberDetail',
      defineComponent({ setup: (_p, { expose }) => (expose({ get_data }), () => h('p', '客户详情')) }),
    )
    try {
      await mountApp('pages/member/memberDetail?id=7')
      const page = getCurrentPage()
      expect(page?.route).toBe('pages/member/memberDetail')
      expect(page?.options).toEqual({ id: '7' })
      expect(page?.get_data).toBe(get_data)
    } finally {
      undo()
    }
  })
})

describe('saveImgToLocal', () => {
  const ALLOWED = '保存图片成功'
  const DENIED = '检测到您未开启相册读取权限，请打开后重试'
  const ANDROID = 'android.permission.WRITE_EXTERNAL_STORAGE'

  it.each([
    ['ios', { iosPhotoLibrary: true, android: 0 }, ALLOWED, []],
    ['ios', { iosPhotoLibrary: false, android: 1 }, DENIED, []],
    ['android', { iosPhotoLibrary: false, android: 1 }, ALLOWED, [ANDROID]],
    ['android', { iosPhotoLibrary: true, android: 0 }, DENIED, [ANDROID]],
    ['android', { iosPhotoLibrary: true, android: -1 }, DENIED, [ANDROID]],
    ['web', { iosPhotoLibrary: true, android: 1 }, DENIED, []],
  ] as const)('on %s with %j shows "%s"', async (system, permissions, text, asked) => {
    platform.system = { ...platform.system, platform: system }
    platform.permissions = { ...permissions }
    await saveImgToLocal('https://img.quorvel.cn/qr.png')
    expect(platform.toastTexts()).toEqual([text])
    expect(platform.permissionRequests).toEqual(asked)
    expect(platform.saves.images).toEqual(text === ALLOWED ? ['https://img.quorvel.cn/qr.png'] : [])
  })

  it('reports an album that refuses the picture', async () => {
    platform.saves.albumFails = true
    await saveImgToLocal('https://img.quorvel.cn/qr.png')
    expect(platform.toastTexts()).toEqual(['保存图片失败'])
  })
})

describe('saveFileToLocal', () => {
  it('hands the file to the device without a message', async () => {
    saveFileToLocal('_doc/download/payout.xlsx')
    await flushPromises()
    expect(platform.saves.files).toEqual(['_doc/download/payout.xlsx'])
    expect(platform.toasts).toEqual([])
  })
})

describe('wechatAuth', () => {
  function callbacks() {
    return { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
  }
  async function run(cb: ReturnType<typeof callbacks>) {
    wechatAuth(cb.success, cb.fail, cb.complete)
    await flushPromises()
  }

  it('with an openid hands the whole answer to success and reports it', async () => {
    const answer = { authResult: { openid: 'o-7', unionid: 'u-7' }, errMsg: 'login:ok' }
    platform.wechat = { ok: true, result: answer }
    const cb = callbacks()
    await run(cb)
    expect(cb.success).toHaveBeenCalledWith(answer)
    expect(cb.complete).toHaveBeenCalledWith(answer)
    expect(cb.fail).not.toHaveBeenCalled()
    expect(platform.modals).toEqual([])
    expect(sent('user/myreceive').map((r) => r.body)).toEqual([{ loginRes: answer }])
    expect(platform.loading.shown).toBe(0)
  })

  it.each([
    ['an answer without an openid', '微信授权失败2', { ok: true, result: { authResult: { openid: 42 } } }, [{ loginRes: { authResult: { openid: 42 } } }], []],
    ['a failed sign-in', '微信授权失败3', { ok: false, error: { errMsg: 'login:fail 未安装微信' } }, [{ err: { errMsg: 'login:fail 未安装微信' } }], [{ errMsg: 'login:fail 未安装微信' }]],
  ] as const)('%s shows "%s" and calls fail only when it is closed', async (_name, text, answer, reported, failArgs) => {
    platform.wechat = structuredClone(answer) as typeof platform.wechat
    const cb = callbacks()
    await run(cb)
    const dialog = platform.openModal()
    expect(dialog?.options).toMatchObject({ title: '温馨提示', content: text, showCancel: false })
    expect(cb.complete).toHaveBeenCalledTimes(1)
    expect(cb.fail).not.toHaveBeenCalled()
    expect(sent('user/myreceive').map((r) => r.body)).toEqual(reported)
    dialog?.confirm()
    expect(cb.fail.mock.calls).toEqual([failArgs])
    expect(cb.success).not.toHaveBeenCalled()
  })

  it('still calls fail when another dialog is open and its own is dropped', async () => {
    modal('另一个提示')
    const cb = callbacks()
    await run(cb)
    expect(platform.modals.map((m) => m.options.content)).toEqual(['另一个提示'])
    expect(cb.fail).toHaveBeenCalledWith({ errMsg: 'login:fail 未安装微信' })
  })
})
