import { createApp } from 'vue'
import App from './App.vue'
import { publishSettings } from './config'
import { startApp } from './platform/app'
import * as router from './platform/router'
import './styles.css'

async function boot(): Promise<void> {
  // The demo backend answers before the first request; a build with VITE_DEMO=false carries none of it.
  if (import.meta.env.VITE_DEMO !== 'false') {
    const { startDemo } = await import('../mock/browser')
    await startDemo()
  }
  publishSettings()
  const app = createApp(App)
  app.mount('#app')
  startApp()
  await router.startRouter()
  // Demo builds let the browser tests and the benchmark drive the stack directly.
  if (import.meta.env.VITE_DEMO !== 'false') Object.assign(window, { __router: router })
}

void boot()
