/**
 * The session check ahead of every area handler. Like the store server, the stand-in
 * answers "222222" to a call whose `token` header is missing or not one it issued;
 * only the sign-in calls go without a session. A call that passes falls through to its
 * area's handler (a resolver that returns nothing hands the request on).
 */
import { http } from 'msw'
import { apiRootUrl } from '@/api/root'
import { sessionOf } from '../data/accounts'
import { signInAgain } from '../envelope'

/**
 * The code request, the sign-in and the agreement pages; the store choice carries its
 * choice token in the body and checks it in its own handler.
 */
const WITHOUT_SESSION = new Set(['index/check_phone', 'index/send', 'index/loginNew', 'shop/getStoreList', 'shop/loginNew'])
const AGREEMENT_PAGE = /^index\/app_\w+(\.html)?$/

/** The server path of a call, e.g. "member/memberInfo". */
function serverPath(url: string): string {
  return new URL(url).pathname.slice(new URL(apiRootUrl()).pathname.length)
}

export const sessionHandlers = [
  // Only under the API root itself: the dev server's own modules (/src/api/...) must pass.
  http.all(`${apiRootUrl()}*`, ({ request }) => {
    const path = serverPath(request.url)
    if (WITHOUT_SESSION.has(path) || AGREEMENT_PAGE.test(path) || sessionOf(request)) return undefined
    return signInAgain()
  }),
]
