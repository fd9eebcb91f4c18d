/** Makes the HTTP client, the central store, sealing and tracking reachable from every template. */
import type { App } from 'vue'
import type { Pinia } from 'pinia'
import { useStore, type MainStore } from '@/store'
import type { $decrypt, $deCryptoJS, $encrypt, $enCryptoJS } from './crypto'
import { http, type Http } from './http'
import { $loginBuryPoint, $syncPutEvent } from './tracking'

/** Needs the store's Pinia: pass it, or install it on the app first. */
export function installCore(app: App, pinia?: Pinia): Promise<void> {
  const props = app.config.globalProperties
  props.$http = http
  props.$store = useStore(pinia)
  props.$syncPutEvent = $syncPutEvent
  props.$loginBuryPoint = $loginBuryPoint
  // The ciphers are large and no first screen needs them: pages import them from '@/utils/crypto',
  // and the template names arrive once the module has loaded.
  return import('./crypto').then((m) => {
    props.$encrypt = m.$encrypt
    props.$decrypt = m.$decrypt
    props.$enCryptoJS = m.$enCryptoJS
    props.$deCryptoJS = m.$deCryptoJS
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: Http
    $store: MainStore
    $encrypt: typeof $encrypt
    $decrypt: typeof $decrypt
    $enCryptoJS: typeof $enCryptoJS
    $deCryptoJS: typeof $deCryptoJS
    $syncPutEvent: typeof $syncPutEvent
    $loginBuryPoint: typeof $loginBuryPoint
  }
}
