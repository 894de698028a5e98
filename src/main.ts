import { createApp } from 'vue'
import { createPinia } from 'pinia'
// Vant's variables and shared classes; each component brings its own styles with it.
import 'vant/es/style/base.css'
import './styles/global.css'
import App from './App.vue'
import { installGlobals } from './app/install'
import { onForeground, onLaunch, watchForeground } from './app/appEvents'
import { startUrl } from './app/session'
import { answerFromStandIn } from './app/standIn'
import { installHistory, openUrl, urlFromHash } from './framework/history'
import { installErrorReporting } from './framework/errors'
import { bundleScreen, installChunkRecovery, screenTable } from './framework/screens'
// Every first visit opens on the sign-in screen: its code and styles come with the shell, so the
// first paint waits for no request of its own and no stylesheet arrives after the page is drawn.
import SignInScreen from './pages/login/login.vue'
import { afterFirstInput } from './framework/firstInput'

/** Resolves in a task of its own, so that the work before and after it is not one long task. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/*
 * Start-up runs in two tasks: the page's modules with the app and its shell, then the first
 * screen. On a slow phone neither holds the main thread for long, and the first screen still
 * paints in one frame.
 */
async function start(): Promise<void> {
  if (__DEMO_STANDIN__) {
    answerFromStandIn()
  }
  bundleScreen('pages/login/login', SignInScreen)
  const app = createApp(App)
  installErrorReporting(app)
  installChunkRecovery()
  app.use(createPinia())
  installGlobals(app)
  app.mount('#app')
  onLaunch()
  onForeground()
  watchForeground()
  await nextTask()
  await openUrl(startUrl(urlFromHash(location.hash)))
  installHistory()
  // Every screen but the launch screens is found through the table: fetched once the user acts.
  afterFirstInput(() => void screenTable().catch(() => undefined))
}

void start()
