import { describe, expect, it } from 'vitest'
import { frameSources, policy } from './contentSecurityPolicy'

describe('frameSources', () => {
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['the demo: the app itself', undefined, undefined, ["'self'"]],
    ['an API root under the app', '/api/', '', ["'self'"]],
    ['the API host with its port', 'https://api.quorvel.cn:8443/api/', undefined, ['api.quorvel.cn:8443']],
    ['configured hosts, any port unless named', 'https://api.quorvel.cn/api/', ' Help.quorvel.cn, ,docs.quorvel.cn:9000', ['api.quorvel.cn', 'help.quorvel.cn:*', 'docs.quorvel.cn:9000']],
  ])('%s', (_, apiRoot, hosts, sources) => {
    expect(frameSources(apiRoot, hosts)).toEqual(sources)
  })

  it.each(["evil.cn; script-src 'unsafe-inline'", 'https://help.quorvel.cn', '*', "'self'"])('refuses the configured host %s', (host) => {
    expect(() => frameSources(undefined, host)).toThrow(/VITE_WEBVIEW_HOSTS/)
  })
})

describe('policy', () => {
  const directives = (text: string) => Object.fromEntries(text.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]))

  it.each([
    ['the demo', {}, { connect: "'self' blob: data:", img: "'self' img.quorvel.cn data: blob:", frame: "'self'" }],
    ['an API root under the app', { apiRoot: '/api/' }, { connect: "'self' blob: data:", img: "'self' img.quorvel.cn data: blob:", frame: "'self'" }],
    [
      'a store server and a picture server',
      { apiRoot: 'https://api.quorvel.cn/api/', imgServer: 'https://cdn.quorvel.cn/static/', webviewHosts: 'help.quorvel.cn' },
      { connect: "'self' api.quorvel.cn blob: data:", img: "'self' api.quorvel.cn cdn.quorvel.cn data: blob:", frame: 'api.quorvel.cn help.quorvel.cn:*' },
    ],
    ['a relative picture server', { apiRoot: 'https://api.quorvel.cn/api/', imgServer: './static/img/' }, { connect: "'self' api.quorvel.cn blob: data:", img: "'self' api.quorvel.cn data: blob:", frame: 'api.quorvel.cn' }],
  ])('%s', (_, settings, expected) => {
    const d = directives(policy(settings))
    expect(d).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
      'connect-src': expected.connect,
      'img-src': expected.img,
      'frame-src': expected.frame,
    })
  })
})
