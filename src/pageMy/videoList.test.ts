/*
 * Mounts the tutorial video list and the function introduction inside the whole app, with MSW
 * answering the shop calls. A test installs its own answer before `mountApp`, because the screen
 * sends its request as it opens, and `sent` then tells which requests went out. The list is
 * checked with data, with an empty list, after a refusal and with malformed answers; the
 * introduction is checked for its loading notice and then its frame.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, ok, refuse } from '@mock/envelope'
import { MALFORMED_ANSWERS } from '../../test/answerKinds'
import { mountApp, signIn } from '../../test/mountApp'

describe('the tutorial videos', () => {
  it('plays each video with its poster and shows its text', async () => {
    signIn()
    const app = await mountApp('pageMy/videoList')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="video"]')).toHaveLength(2))
    const first = app.top().find('video')
    expect(first.attributes()).toMatchObject({ src: './static/video/checkout.mp4', poster: './static/images/head.jpg' })
    expect(first.attributes('controls')).toBeDefined()
    expect(app.text()).toContain('快速开单')
    expect(sent('shop/get_video_list')).toHaveLength(1)
  })

  it('shows the empty picture for an empty list, and keeps 加载中... after a refusal', async () => {
    // With `once` this handler answers a single request, so the empty list belongs to the first
    // mount; the refusal installed afterwards serves the second mount.
    server.use(http.post(apiPath('shop/get_video_list'), () => ok([]), { once: true }))
    signIn()
    const app = await mountApp('pageMy/videoList')
    await vi.waitFor(() => expect(app.byTest('no-data').exists()).toBe(true))
    server.use(http.post(apiPath('shop/get_video_list'), () => refuse('暂无权限')))
    const again = await mountApp('pageMy/videoList')
    await again.settle()
    expect(again.byTest('first-load').exists()).toBe(true)
  })

  it.each(MALFORMED_ANSWERS)('survives %s', async (_kind, answer) => {
    server.use(http.post(apiPath('shop/get_video_list'), answer))
    signIn()
    const app = await mountApp('pageMy/videoList')
    await app.settle()
    expect(app.top().findAll('[data-test="video"]')).toHaveLength(0)
  })
})

describe('the function introduction', () => {
  it('frames the course page of the API host after its loading notice', async () => {
    server.use(http.get(apiPath('index/course'), () => HttpResponse.html('<p>功能介绍</p>')))
    signIn()
    const app = await mountApp('pageMy/introduce')
    expect(app.byTest('first-load').exists()).toBe(true)
    // The frame replaces the notice only after a delay, and `vi.waitFor` gives up after one second
    // by default, hence the longer limit.
    await vi.waitFor(() => expect(app.top().find('[data-test="course"]').exists()).toBe(true), { timeout: 2000 })
    expect(app.byTest('course').attributes()).toMatchObject({ src: 'http://localhost/api/index/course', sandbox: 'allow-scripts allow-forms' })
  })
})
