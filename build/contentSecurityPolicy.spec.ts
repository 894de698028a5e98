import { describe, expect, it } from 'vitest'
import { frameSources } from './contentSecurityPolicy'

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
