/*
 * Tests the API modules by rules that hold for all their functions, without a list of expected
 * names or paths. `apiEntries()` supplies a record for each function with the requests it sent,
 * and the first group checks the number, verb and form of these requests and that no two functions
 * share an endpoint. The other groups call sample functions directly and read the request log, the
 * raw upload text or a spy on `http`. They read the log's first entry, so it has to start empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server, requestLog } from '@mock/node'
import { CODE } from '@mock/envelope'
import { http } from '@/utils/request'
import { writeKey } from '@/app/storageKeys'
import { commonApi, memberApi, shopApi } from '@/api'
import { API_MODULES, apiEntries, PICKED, uploadParams, type AnyCall } from '../../test/apiEntries'

const envelope = { code: CODE.success, msg: '', data: null }

// The raw form of the last upload: the test environment's form parser drops fields with empty values.
let multipart = ''

// Every path answers here, so a test sees only what each function sends; uploads answer text.
beforeEach(() => {
  server.use(
    mock.get(PICKED, () => new HttpResponse(new Blob(['png'], { type: 'image/png' }))),
    mock.all('*/api/*', async ({ request }) => {
      // Requests without a content type also end here, because the optional chaining yields
      // undefined for them.
      if (!request.headers.get('content-type')?.startsWith('multipart/form-data')) return HttpResponse.json(envelope)
      multipart = await request.clone().text()
      return HttpResponse.text(JSON.stringify(envelope))
    }),
  )
})

describe('the six modules', () => {
  it('export only server calls, each sending exactly one GET or POST to a path under the API root', async () => {
    const entries = await apiEntries()
    // Adds up the functions of all modules and compares the sum with the number of entries.
    // Without this, a function missing from the entries would escape the checks in the loop.
    expect(entries.length).toBe(Object.values(API_MODULES).reduce((n, calls) => n + Object.keys(calls).length, 0))
    for (const { module, name, method, path, requests, upload } of entries) {
      expect(requests, `${module}.${name}`).toHaveLength(1)
      // The second argument of `expect` puts the function's name into the failure message, as the
      // loop runs inside a single test. An upload must be a POST; other functions may use either
      // verb.
      expect(method, `${module}.${name}`).toEqual(upload ? 'POST' : expect.stringMatching(/^(GET|POST)$/))
      // At least two segments of word characters or dots, joined by single slashes.
      // `member/memberInfo` passes; a leading slash, a lone segment or a query string in the path
      // fails.
      expect(path, `${module}.${name}`).toMatch(/^[\w.]+(\/[\w.]+)+$/)
    }
  })

  it('declare every (verb, path) once across all six', async () => {
    const entries = await apiEntries()
    const owners = new Map<string, string[]>()
    for (const { module, name, method, path } of entries) {
      // The verb is part of the key, so a GET that reads and a POST that saves may share a path.
      // Letter case counts as well.
      const key = `${method} ${path}`
      // Collects all owners of a key instead of stopping at the second one; the first time a key
      // appears, the list starts empty.
      owners.set(key, [...(owners.get(key) ?? []), `${module}.${name}`])
    }
    // Comparing the filtered pairs with an empty list makes a failure show each shared endpoint
    // together with the functions that claim it.
    expect([...owners].filter(([, names]) => names.length > 1)).toEqual([])
  })
})

describe('parameters', () => {
  it('sends the record of a GET as the query', async () => {
    await (memberApi.memberInfo as AnyCall)({ id: 7, memberName: '张三' })
    expect(requestLog[0]).toMatchObject({ query: { id: '7', memberName: '张三' }, body: undefined })
  })

  it('sends the record of a POST as the JSON body', async () => {
    await (shopApi.addCoupon as AnyCall)({ name: '满100减10', rule: 10, goods_ids: [1, 2] })
    expect(requestLog[0]).toMatchObject({ query: {}, body: { name: '满100减10', rule: 10, goods_ids: [1, 2] } })
  })

  it.each([
    ['no type', {}, 'memberItemConsumeLogsNew'],
    ['type 0', { type: 0 }, 'memberItemConsumeLogsNew'],
    ["type ''", { type: '' }, 'memberItemConsumeLogsNew'],
    ['type 7', { type: 7 }, 'memberItemConsumeLogsNew'],
    ['type 3', { type: 3 }, 'memberSingleConsumeLogs'],
    ["type '2'", { type: '2' }, 'memberGoodConsumeLogsNew'],
  ])('store consumption records with %s go to shop/%s and carry the whole record', async (_, params, action) => {
    await shopApi.memberItemConsumeLogs({ page: 2, ...params })
    const query = Object.fromEntries(Object.entries({ page: 2, ...params }).map(([k, v]) => [k, String(v)]))
    expect(requestLog[0]).toMatchObject({ method: 'GET', path: `shop/${action}` })
    // Exact on purpose: `type` must remain in the query after choosing the path, and no other key
    // may join it.
    expect(requestLog[0].query).toEqual(query)
  })
})

describe('uploads', () => {
  it('sends the stored token in place of the caller\'s, with devices_type "app" and the file in "file"', async () => {
    writeKey('token', 'stored-token')
    const params = uploadParams({ token: 'caller-token', devices_type: 'web', type: 'head' })
    const answer = await commonApi.upload(params)
    expect(requestLog[0].body).toEqual({ token: 'stored-token', devices_type: 'app', type: 'head', file: '[file]' })
    // Guards the caller's record: the stored token and 'app' may only go into a copy.
    expect(params.formData).toEqual({ token: 'caller-token', devices_type: 'web', type: 'head' })
    expect(answer).toBe(JSON.stringify(envelope))
  })

  it('sends an empty token when none is stored', async () => {
    await commonApi.uploadStat(uploadParams())
    // Three line breaks in a row mean an empty value, as nothing stands between the blank line
    // after the part's header and the end of the value.
    expect(multipart).toMatch(/name="token"\r\n\r\n\r\n/)
    expect(requestLog[0].body).toMatchObject({ devices_type: 'app', file: '[file]' })
  })
})

describe('loading flag', () => {
  // Only undefined and null become true; 0 and '' must arrive as they are, so the default can't
  // rest on truthiness.
  const flags: [label: string, args: unknown[], passed: unknown][] = [
    ['left out', [], true],
    ['undefined', [undefined], true],
    ['null', [null], true],
    ['false', [false], false],
    ['0', [0], 0],
    ["''", [''], ''],
    ['true', [true], true],
  ]

  it.each(flags)('a GET passes %s as %o', async (_, args, passed) => {
    const get = vi.spyOn(http, 'get')
    await (memberApi.memberInfo as AnyCall)({ id: 1 }, ...args)
    expect(get).toHaveBeenCalledWith('member/memberInfo', { data: { id: 1 }, custom: { loading: passed } })
  })

  it.each(flags)('a POST passes %s as %o', async (_, args, passed) => {
    const post = vi.spyOn(http, 'post')
    await (shopApi.addCoupon as AnyCall)({ id: 1 }, ...args)
    expect(post).toHaveBeenCalledWith('shop/addCoupon', { id: 1 }, { custom: { loading: passed } })
  })

  it.each(flags)('an upload passes %s as %o', async (_, args, passed) => {
    const uploadAs = vi.spyOn(http, 'uploadAs')
    await (commonApi.uploadNew as AnyCall)(uploadParams(), ...args)
    expect(uploadAs).toHaveBeenCalledWith('shop/uploadNew', expect.anything(), { custom: { loading: passed } })
  })

  it('uploadBase passes no per-call options', async () => {
    const post = vi.spyOn(http, 'post')
    await commonApi.uploadBase({ img: 'data:image/png;base64,AAAA' })
    expect(post).toHaveBeenCalledWith('custom/uploadBase', { img: 'data:image/png;base64,AAAA' })
  })
})
