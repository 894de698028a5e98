/*
 * Runs `allowedWebviewUrl` over addresses to show and to refuse, against one fixed list of extra
 * hosts, and then checks how that list is parsed from its configuration text.
 */
import { describe, expect, it } from 'vitest'
import { allowedWebviewUrl, configuredWebviewHosts } from './webviewAllow'

// The API root of the tests is http://localhost/api/.
describe('allowedWebviewUrl', () => {
  // The https case has the API's host but another origin than the app, so the path check for the
  // app's own origin does not apply to it.
  it.each([
    ['a page of the API host', 'http://localhost/api/index/app_user_agreement?p=merchant'],
    ['the API host over https', 'https://localhost/api/index/app_privacy_policy'],
    ['a configured host', 'https://help.quorvel.cn/course/1'],
    ['a configured host with its port', 'https://docs.quorvel.cn:8443/a'],
    ['a configured host in capitals', 'https://HELP.quorvel.cn/'],
  ])('shows %s', (_, address) => {
    // The result is the normalised address, so `HELP.quorvel.cn` comes back in lower case.
    expect(allowedWebviewUrl(address, ['help.quorvel.cn', 'docs.quorvel.cn:8443'])).toBe(new URL(address).href)
  })

  // Host names are compared whole, not by their start or end, and an entry with a port allows that
  // port alone: 8443 passes, 9000 does not.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address in capitals with spaces', '  JavaScript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a blob address', 'blob:http://localhost/1234'],
    ['a file address', 'file:///etc/passwd'],
    ['a foreign host', 'https://evil.example.com/login'],
    ['a host that only ends like an allowed one', 'https://evilhelp.quorvel.cn/'],
    ['an allowed host under a foreign one', 'https://help.quorvel.cn.evil.com/'],
    ['a configured host on another port', 'https://docs.quorvel.cn:9000/a'],
    ['credentials before the host', 'https://user:pw@localhost/api/'],
    ['a relative address', '/api/index/app_user_agreement'],
    ['the app itself on its own origin', 'http://localhost/#/pages/member/memberList'],
    ['a page of the app\'s own origin outside the API root', 'http://localhost/static/images/null.png'],
    ['the empty text', ''],
  ])('refuses %s', (_, address) => {
    expect(allowedWebviewUrl(address, ['help.quorvel.cn', 'docs.quorvel.cn:8443'])).toBeNull()
  })
})

it('reads the configured hosts as a comma separated list', () => {
  // The blank between the two commas is trimmed to nothing and dropped.
  expect(configuredWebviewHosts(' Help.quorvel.cn, ,docs.quorvel.cn:8443 ')).toEqual(['help.quorvel.cn', 'docs.quorvel.cn:8443'])
  expect(configuredWebviewHosts(undefined)).toEqual([])
})
