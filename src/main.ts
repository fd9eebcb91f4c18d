import { createApp } from 'vue'
import App from './App.vue'
import { publishSettings } from './config'
import { startApp } from './platform/app'
import { startRouter } from './platform/router'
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
  await startRouter()
}

void boot()
