/**
 * The app's state, one Pinia store per concern: sessions and profiles (`session`), cities and
 * position (`city`), the scenic-area context (`scenic`), server configuration and flags (`flags`),
 * hand-over slots between pages (`handover`), and the audio player (`audio`).
 *
 * Code takes the store of its concern. `useStore()` gathers the first five under one name for
 * what wants them all at once: the start-up, which creates them before anything else runs, and the
 * templates' `$store`.
 */
import { defineStore, storeToRefs } from 'pinia'
import { useCityStore } from './city'
import { useFlagsStore } from './flags'
import { useHandoverStore } from './handover'
import { useScenicStore } from './scenic'
import { useSessionStore } from './session'

export * from './types'
export { useCityStore, useFlagsStore, useHandoverStore, useScenicStore, useSessionStore }

type ActionsOf<S> = {
  [
    K in keyof S as K extends `$${string}` | `_${string}`
      ? never
      : S[K] extends (...args: never[]) => unknown
        ? K
        : never
  ]: S[K]
}

function actionsOf<S extends object>(store: S): ActionsOf<S> {
  const actions: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(store)) {
    if (typeof value === 'function' && !key.startsWith('$') && !key.startsWith('_')) {
      actions[key] = value
    }
  }
  return actions as ActionsOf<S>
}

export const useStore = defineStore('main', () => {
  const session = useSessionStore()
  const city = useCityStore()
  const scenic = useScenicStore()
  const flags = useFlagsStore()
  const handover = useHandoverStore()
  return {
    ...storeToRefs(session),
    ...actionsOf(session),
    ...storeToRefs(city),
    ...actionsOf(city),
    ...storeToRefs(scenic),
    ...actionsOf(scenic),
    ...storeToRefs(flags),
    ...actionsOf(flags),
    ...storeToRefs(handover),
    ...actionsOf(handover),
  }
})

export type MainStore = ReturnType<typeof useStore>
