/*
 * Runs the service archive list and its add and edit forms against a mock server, comparing the
 * requests with the entries stored in the mock ledger. Adding creates the entry first, because the
 * uploads need its id; editing uploads new pictures first and then saves the full list of
 * addresses. A refused upload must keep the form usable for another try. Each test signs in first,
 * and the edit tests also give the first entry two stored pictures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { sent, server } from '@mock/node'
import { CODE, apiPath } from '@mock/envelope'
import { uploadAnswer } from '@mock/handlers/upload'
import { ledgers } from '@mock/data/ledgers'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const LIST = 'pages/member/archivesRecord?memberId=1001'
const STORED = ['https://img.quorvel.cn/upload/a.jpg', 'https://img.quorvel.cn/upload/b.jpg']

beforeEach(() => signIn({ token: 'tk-101-1' }))

/** Two taps before anything settles: the second must be dropped. */
async function tapTwice(app: MountedApp, testId: string) {
  // Both clicks go to the same element, fetched once, and settling is put off until after the
  // second.
  const control = app.byTest(testId)
  await control.trigger('click')
  await control.trigger('click')
  await app.settle()
  return control
}

/**
 * Each call yields a different object URL, so tests can tell pictures apart and check their order
 * by address alone.
 */
const picked = (): string => URL.createObjectURL(new Blob(['png'], { type: 'image/png' }))

/** Uploads whose `num` is listed are refused while `refusing` holds them. */
let refusing: string[] = []
/**
 * The handler reads `refusing` when a request arrives, not when it is installed. A test can
 * therefore lift the refusal by emptying the list, without replacing the handler.
 */
function refuseUploads(...nums: string[]) {
  refusing = nums
  server.use(
    http.post(apiPath('statistics/upload'), async ({ request }) => {
      // A request body can be read once, so the number is taken from a clone and the original
      // stays readable for the regular upload handler.
      const num = String((await request.clone().formData()).get('num'))
      // Returning nothing for the other numbers lets msw pass the request on to the next matching
      // handler, so those pictures are stored as usual.
      if (refusing.includes(num)) return HttpResponse.text(uploadAnswer(CODE.fail, null, '图片过大'))
      return undefined
    }),
  )
}

async function openList(): Promise<MountedApp> {
  const app = await mountApp(LIST)
  await vi.waitFor(() => expect(app.top().find('[data-test="archive-add"]').exists()).toBe(true), { timeout: 5000 })
  return app
}

/**
 * The pictures have to be set before the tap, since the tap is what asks the platform for them.
 */
async function choose(app: MountedApp, pictures: string[]) {
  platform.chosenPictures = pictures
  await app.tap('archive-add-picture')
}

const entries = (app: MountedApp) => app.top().findAll('[data-test="archive-entry"]')
/**
 * Gives the addresses in the order shown, local and stored ones alike.
 */
const thumbs = (app: MountedApp) => app.top().findAll('[data-test="archive-picture"] img').map((i) => i.attributes('src'))
const backOnList = (app: MountedApp) => vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/archivesRecord'), { timeout: 5000 })

describe('service archive list', () => {
  it('shows the empty-state picture and the add button for a customer without entries', async () => {
    ledgers.value.archives = []
    const app = await openList()
    expect(sent('statistics/records').map((r) => r.query)).toEqual([{ id: '1001' }])
    expect(app.top().find('[data-test="no-data"]').exists()).toBe(true)
  })
})

describe('adding an archive entry', () => {
  it('creates the entry first, then uploads its pictures against the new id, and the list shows them', async () => {
    const app = await openList()
    await app.tap('archive-add')
    await app.byTest('archive-content').setValue('做了水光，客户满意')
    await choose(app, [picked(), picked()])
    await tapTwice(app, 'archive-save')
    const [created] = sent('statistics/addrecordsNew')
    expect(sent('statistics/addrecordsNew')).toHaveLength(1)
    expect(created.query).toEqual({ user_id: '1001', content: '做了水光，客户满意' })
    // The new entry is the first in the ledger. Its id is turned into a string because form fields
    // carry text.
    const id = String(ledgers.value.archives[0].id)
    expect(sent('statistics/upload').map((r) => r.body)).toMatchObject([
      { record_id: id, num: '0' },
      { record_id: id, num: '1' },
    ])
    await backOnList(app)
    // Being back on the list is not enough: the reload may still be running, so the two photos are
    // awaited separately.
    await vi.waitFor(() => expect(entries(app)[0].findAll('[data-test="archive-photo"]')).toHaveLength(2), { timeout: 5000 })
  })

  it('a text without pictures is saved alone', async () => {
    const app = await openList()
    await app.tap('archive-add')
    await app.byTest('archive-content').setValue('仅文字')
    await app.tap('archive-save')
    expect(sent('statistics/upload')).toHaveLength(0)
    await backOnList(app)
    await vi.waitFor(() => expect(entries(app)[0].text()).toContain('服务档案：仅文字'), { timeout: 5000 })
    expect(entries(app)[0].findAll('[data-test="archive-photo"]')).toHaveLength(0)
  })

  it('after a refused picture, a retry uploads only that one to the entry already made', async () => {
    const app = await mountApp('pages/member/addArchives?memberId=1001')
    await app.byTest('archive-content').setValue('补拍')
    await choose(app, [picked(), picked()])
    // Numbers count from 0, so "1" refuses the second of the two pictures while the first is
    // stored.
    refuseUploads('1')
    await app.tap('archive-save')
    await vi.waitFor(() => expect(platform.shownModal().options.content).toBe('有1张图片上传失败'), { timeout: 5000 })
    platform.shownModal().confirm()
    // The button has to be usable again after the refusal, as the retry below goes through it.
    expect(app.byTest('archive-save').attributes('disabled')).toBeUndefined()
    const id = String(ledgers.value.archives[0].id)
    // Marks how many uploads the first try made, so that the retry can be examined by itself.
    const first = sent('statistics/upload').length

    refusing = []
    await app.tap('archive-save')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('添加成功'), { timeout: 5000 })
    expect(sent('statistics/addrecordsNew')).toHaveLength(1)
    // The remaining picture now goes out as "0": numbers follow the position among the pictures
    // still to be uploaded, not the position on the form.
    expect(sent('statistics/upload').slice(first).map((r) => r.body)).toMatchObject([{ record_id: id, num: '0' }])
    // Loading an entry and saving it share this path, so the method tells them apart. The save
    // carries both addresses, the one from the first try and the one from the retry.
    const [saved] = sent('statistics/editrecords').filter((r) => r.method === 'POST')
    expect((saved.body as { images: string[] }).images).toHaveLength(2)
    // A second entry with the same text would mean that the retry had created the record again.
    expect(ledgers.value.archives.filter((a) => a.beizhu === '补拍')).toHaveLength(1)
    expect(ledgers.value.archives[0].photos).toEqual((saved.body as { images: string[] }).images)
  })

  it('choosing three pictures while two are present adds only the first', async () => {
    const app = await mountApp('pages/member/addArchives?memberId=1001')
    const [a, b, c, d, e] = [picked(), picked(), picked(), picked(), picked()]
    await choose(app, [a, b])
    await choose(app, [c, d, e])
    // Three is the limit: with a and b present there is one place left, so c is taken and d and e
    // are dropped.
    expect(thumbs(app)).toEqual([a, b, c])
    await choose(app, [d])
    // With three pictures present, the third attempt does not even open the chooser, so the count
    // stays at two.
    expect(platform.imageChoices).toHaveLength(2)
  })
})

describe('editing an archive entry', () => {
  beforeEach(() => {
    // A copy is stored, so changes to the entry's photos cannot alter `STORED`, which the
    // expectations rely on.
    ledgers.value.archives[0].photos = [...STORED]
  })

  async function openEdit(): Promise<MountedApp> {
    const app = await openList()
    await app.tap('archive-edit')
    // Waits for the stored pictures, since an update sent before they load could not be compared
    // with them.
    await vi.waitFor(() => expect(thumbs(app)).toEqual(STORED), { timeout: 5000 })
    expect(sent('statistics/editrecords')[0].query).toEqual({ id: '501' })
    return app
  }

  it('uploads a new picture first, with num 0, then saves the three addresses in order', async () => {
    const app = await openEdit()
    await choose(app, [picked()])
    await app.tap('archive-update')
    // The new picture is third on the form but the sole one to upload, so its number is 0.
    expect(sent('statistics/upload').map((r) => r.body)).toMatchObject([{ record_id: '501', num: '0' }])
    const [saved] = sent('statistics/editrecords').filter((r) => r.method === 'POST')
    expect(saved.body).toEqual({ id: '501', content: '皮肤偏干，建议下次做补水', images: [...STORED, expect.stringMatching(/^https:\/\/img\.quorvel\.cn\/upload\/\d+\.jpg$/)] })
    expect(platform.toastTexts()).toContain('添加成功')
  })

  it('a stored picture deleted is saved without it, and nothing is uploaded', async () => {
    const app = await openEdit()
    await app.top().findAll('[data-test="archive-drop"]')[0].trigger('click')
    await app.tap('archive-update')
    expect(sent('statistics/upload')).toHaveLength(0)
    expect(sent('statistics/editrecords').filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { id: '501', content: '皮肤偏干，建议下次做补水', images: [STORED[1]] },
    ])
  })

  it('a refused upload shows the count and saves nothing; the form keeps its local picture', async () => {
    const app = await openEdit()
    const local = picked()
    await choose(app, [local])
    // The new picture is the one upload here, hence number 0.
    refuseUploads('0')
    await app.tap('archive-update')
    await vi.waitFor(() => expect(platform.shownModal().options.content).toBe('有1张图片上传失败'), { timeout: 5000 })
    expect(sent('statistics/editrecords').filter((r) => r.method === 'POST')).toHaveLength(0)
    // The local address stays in place after the refusal, so the same picture can be sent again
    // without being chosen anew.
    expect(thumbs(app)).toEqual([...STORED, local])
    expect(app.byTest('archive-update').attributes('disabled')).toBeUndefined()
  })

  it('deletes without asking, refreshes the list and goes back', async () => {
    const app = await openEdit()
    await tapTwice(app, 'archive-delete')
    expect(sent('statistics/delrecords').map((r) => r.query)).toEqual([{ id: '501' }])
    expect(platform.modals).toHaveLength(0)
    await backOnList(app)
    // Entry 501 is the sole one of this customer, so its removal must bring up the empty state.
    await vi.waitFor(() => expect(app.top().find('[data-test="no-data"]').exists()).toBe(true), { timeout: 5000 })
  })
})
