/** Makes the HTTP client, sealing and tracking reachable from every template. */
import type { App } from 'vue'
import type { $decrypt, $deCryptoJS, $encrypt, $enCryptoJS } from './crypto'
import { http, type Http } from './http'
import { loadCiphers } from './sealed'
import { $loginBuryPoint, $syncPutEvent } from './tracking'

/**
 * The sealing helpers reach the
 * templates once their module has loaded, which starts when `start` settles (start-up passes the
 * first page's drawing, so the ciphers never hold up the first screen).
 */
export function installCore(app: App, start: Promise<unknown> = Promise.resolve()): Promise<void> {
  const props = app.config.globalProperties
  props.$http = http
  props.$syncPutEvent = $syncPutEvent
  props.$loginBuryPoint = $loginBuryPoint
  // Code that seals imports '@/utils/sealed', which loads the module on first use.
  return start.then(loadCiphers).then((m) => {
    props.$encrypt = m.$encrypt
    props.$decrypt = m.$decrypt
    props.$enCryptoJS = m.$enCryptoJS
    props.$deCryptoJS = m.$deCryptoJS
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: Http
    $encrypt: typeof $encrypt
    $decrypt: typeof $decrypt
    $enCryptoJS: typeof $enCryptoJS
    $deCryptoJS: typeof $deCryptoJS
    $syncPutEvent: typeof $syncPutEvent
    $loginBuryPoint: typeof $loginBuryPoint
  }
}
