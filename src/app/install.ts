/**
 * What start-up installs for every screen and component.
 *
 * Templates reach `$store`, `$http`, `$requestCode`, `themes` and `$filters`
 * directly. Script-setup code imports the same things: `useAppStore()` from
 * '@/store', `http` and `httpRequestCode` from '@/utils/request', the page
 * services through `usePageServices()` from '@/utils/mixin'.
 */
import { defineAsyncComponent, type App } from 'vue'
import { http, httpRequestCode } from '@/utils/request'
import { filters } from '@/utils/mixin'
import { watchDialogOwners } from '@/utils/messages'
import { onStackChange, stack, topRecord } from '@/framework/stack'
import { useAppStore } from '@/store'
import NavBar from '@/framework/NavBar.vue'
import PlusNetwork from '@/components/PlusNetwork.vue'

const PagedList = defineAsyncComponent(() => import('@/components/paging/PagedList.vue'))

/** The theme plug-in: a `themes` field with "coffee" on every component. */
export const themePlugin = {
  install(app: App) {
    app.config.globalProperties.themes = 'coffee'
  },
}

export function installGlobals(app: App): void {
  app.config.globalProperties.$store = useAppStore()
  app.config.globalProperties.$http = http
  app.config.globalProperties.$requestCode = httpRequestCode
  app.config.globalProperties.$filters = filters
  app.use(themePlugin)
  app.component('NavBar', NavBar)
  app.component('PlusNetwork', PlusNetwork)
  // Loaded with the first list screen, not with the shell.
  app.component('PagedList', PagedList)
  // A dialog whose screen was left closes with it, and the one-dialog gate opens again.
  const closeOrphanDialog = watchDialogOwners(() => topRecord() ?? null)
  const off = onStackChange(() => closeOrphanDialog((screen) => stack.value.some((record) => record === screen)))
  app.onUnmount(off)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: ReturnType<typeof useAppStore>
    $http: typeof http
    $requestCode: typeof httpRequestCode
    $filters: typeof filters
    themes: string
  }
}

declare module 'vue' {
  interface GlobalComponents {
    NavBar: typeof NavBar
    PlusNetwork: typeof PlusNetwork
    PagedList: typeof import('@/components/paging/PagedList.vue')['default']
  }
}
