/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server API root, ending in "/api/". Unset: the app runs against the bundled demo stand-in. */
  readonly VITE_API_ROOT?: string
  /** Address of the picture server for fixed pictures (logo, empty state, icons). */
  readonly VITE_IMG_SERVER?: string
  /** WeChat open-platform app id of the app. */
  readonly VITE_WX_APPID?: string
  /** Id of the customer-side WeChat mini-program. */
  readonly VITE_MINI_PROGRAM_ID?: string
  /** Extra hosts (comma separated) whose pages the embedded web viewer may open. */
  readonly VITE_WEBVIEW_HOSTS?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** True when the bundle carries the demo stand-in of the store server (no VITE_API_ROOT at build time). */
declare const __DEMO_STANDIN__: boolean

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
