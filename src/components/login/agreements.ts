/** The addresses of the user agreement and the privacy policy, opened in the web viewer. */
import { apiRootUrl } from '@/config'
import { buildQuery, buildUrl } from '@/framework/query'

export const WEBVIEW_PAGE = 'pages/webview/webview'

/** The fixed `p` of the agreement links below the sign-in button. */
export const AGREEMENT_P = 'merchant'

export type AgreementPage = 'app_user_agreement' | 'app_privacy_policy'

/** The web viewer's address for an agreement page; `withP` adds the fixed `p`. */
export function agreementScreen(which: AgreementPage, withP: boolean): string {
  const query = withP ? `?${buildQuery({ p: AGREEMENT_P })}` : ''
  return buildUrl(WEBVIEW_PAGE, { url: `${apiRootUrl()}index/${which}${query}` })
}
