import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './styles/global.css'
import App from './App.vue'
import { installGlobals } from './app/install'
import { onForeground, onLaunch, watchForeground } from './app/appEvents'
import { installHistory, openUrl, urlFromHash } from './framework/history'
import { ENTRY_PAGE } from './framework/registry'
import { installErrorReporting } from './framework/errors'
import { installChunkRecovery } from './framework/screens'

async function start(): Promise<void> {
  if (__DEMO_STANDIN__) {
    const { startDemoStandIn } = await import('../mock/browser')
    await startDemoStandIn()
  }
  const app = createApp(App)
  installErrorReporting(app)
  installChunkRecovery()
  app.use(createPinia())
  installGlobals(app)
  app.mount('#app')
  onLaunch()
  onForeground()
  watchForeground()
  await openUrl(urlFromHash(location.hash) ?? ENTRY_PAGE)
  installHistory()
}

void start()
