/**
 * The tab the success screen returns to. Its query names the tab as the screens of
 * the app write addresses, relative to the success screen ("../member/memberList");
 * a registry path ("pages/my/my" or "/pages/my/my") is taken as it stands.
 */
import { ENTRY_PAGE, isTabPage } from '@/framework/registry'

const SUCCESS_DIR = ['pages', 'success']

/** The registry path of the tab at `url`; the customer list when `url` names no tab. */
export function tabReturnPath(url: string): string {
  const path = url.split('?')[0]
  const relative = path.startsWith('./') || path.startsWith('../')
  const parts = relative ? [...SUCCESS_DIR] : []
  for (const part of path.replace(/^\/+/, '').split('/')) {
    if (part === '..') parts.pop()
    else if (part && part !== '.') parts.push(part)
  }
  const resolved = parts.join('/')
  return isTabPage(resolved) ? resolved : ENTRY_PAGE
}
