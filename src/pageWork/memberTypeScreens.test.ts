/*
 * Opens nine screens against six kinds of poor server answer, 54 cases in all, and expects that no
 * error is reported and the first loading view goes away. The error listener is set up before each
 * test and fills reports, which is compared once the screen has finished loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { onErrorReported, type ErrorReport } from '@/framework/errors'
import { mountApp, signIn } from '../../test/mountApp'

/**
 * The encoded parts are JSON lists: %5B1%5D reads as [1] and %5B%5D as [].
 */
const SCREENS = [
  'pageWork/shList',
  'pageWork/shList_detail?id=3',
  'pageWork/addSholder?type=1',
  'pageWork/editSholder?id=3&pNum=12',
  'pageWork/selectCard?coupon_ids=%5B1%5D',
  'pageWork/addBestieCard?member_type_id=3',
  'pageWork/editBestieCard?id=5001',
  'pageWork/cardListSelect?goods_ids=%5B%5D',
  'pageWork/projectList?goods_ids=%5B%5D',
]

/**
 * Answers are functions because a response body can be read once, so every request needs a new
 * response.
 */
const ANSWERS: Array<[string, () => Response]> = [
  ['an empty list', () => HttpResponse.json({ code: '000000', msg: '', data: [] })],
  ['null', () => HttpResponse.json({ code: '000000', msg: '', data: null })],
  ['{}', () => HttpResponse.json({ code: '000000', msg: '', data: {} })],
  ['a refusal', () => HttpResponse.json({ code: '111111', msg: '服务繁忙', data: null })],
  ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ['HTTP 500', () => new HttpResponse('error', { status: 500 })],
]

let reports: ErrorReport[] = []
let stop: () => void = () => undefined
beforeEach(() => {
  signIn({ token: 'tk-101-1' })
  reports = []
  stop = onErrorReported((r) => reports.push(r))
})
// Ends the subscription, or listeners of earlier tests would go on collecting reports.
afterEach(() => stop())

describe.each(ANSWERS)('every server answer being %s', (_kind, answer) => {
  it.each(SCREENS)('%s opens without an error and never loads for ever', async (url) => {
    // Matches any method and any path containing /api/, so every call a screen makes there gets
    // this answer, whichever endpoint it asks.
    server.use(http.all(/\/api\//, answer))
    const app = await mountApp(url)
    await vi.waitFor(() => expect(app.top().find('[data-test="first-load"]').exists()).toBe(false), { timeout: 2000 })
    expect(reports).toEqual([])
  })
})
