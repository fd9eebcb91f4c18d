import type { Plugin } from 'vite'

/** The store kit's one call that builds a store from an options object (the other is for HMR). */
const OPTIONS_CALL = 'createOptionsStore(id, options, pinia);'

/**
 * The store kit's module without its options stores: the call that builds one throws instead, so
 * the builder and what only it uses leave the build. Null when the call is not there once, as
 * written (another version of the kit).
 */
export function dropOptionsStores(code: string): string | null {
  const at = code.indexOf(OPTIONS_CALL)
  if (at < 0 || code.includes(OPTIONS_CALL, at + 1)) return null
  const refusal =
    'throw new Error(`[pinia] "${id}" is not a setup store: the build has no others`);'
  return code.slice(0, at) + refusal + code.slice(at + OPTIONS_CALL.length)
}

/**
 * Every store of the app is a setup store (`defineStore(id, () => ...)`): the kit's support for
 * options stores stays out of the build.
 */
export function setupStoresOnly(): Plugin {
  return {
    name: 'yiyou:setup-stores-only',
    apply: 'build',
    transform(code, id) {
      if (!id.split('?')[0]!.replaceAll('\\', '/').endsWith('/pinia/dist/pinia.mjs'))
        return undefined
      const dropped = dropOptionsStores(code)
      if (dropped === null) {
        this.warn('pinia no longer builds options stores by the expected call: nothing dropped')
        return undefined
      }
      return { code: dropped, map: null }
    },
  }
}
