/**
 * Build-time configuration. Everything here is fixed when the bundle is built;
 * what a store may use comes from the server at run time.
 */

const DEMO_API_ROOT = '/api/'

/** API root of the store server, ending in "/api/". The demo stand-in answers under "/api/" of the page's own origin. */
export const API_ROOT: string = import.meta.env.VITE_API_ROOT || DEMO_API_ROOT

/** Picture server for fixed pictures (logo, empty-list picture, icons). */
export const IMG_SERVER: string = import.meta.env.VITE_IMG_SERVER || './static/img/'

/** WeChat open-platform app id. */
export const WX_APPID: string = import.meta.env.VITE_WX_APPID || ''

/** Customer-side WeChat mini-program id. */
export const MINI_PROGRAM_ID: string = import.meta.env.VITE_MINI_PROGRAM_ID || 'gh_5e08a7d3c916'

/** The rights holder named in the My tab's footer when the server names none. */
export const DEFAULT_HOLDER = 'Quorvel科技'

/** Platform app identifier carried by the app manifest. */
export const appid = '__UNI__QUORVEL'

export const APP_NAME = 'Quorvel智慧门店系统'
export const APP_VERSION = '2.1.27'
export const APP_VERSION_CODE = 201027

/** Network time-outs in ms (request, upload, download, socket). */
export const NETWORK_TIMEOUT = { request: 60000, upload: 60000, download: 60000, socket: 60000 }

/** Absolute API root, resolved against the page's address when configured as a path. */
export function apiRootUrl(): string {
  return new URL(API_ROOT, globalThis.location?.href ?? 'http://localhost/').href
}
