/**
 * The app's state, one Pinia store per concern: sessions and profiles (`session`), cities and
 * position (`city`), the scenic-area context (`scenic`), server configuration and flags (`flags`),
 * hand-over slots between pages (`handover`), and the audio player (`audio`). Code takes the store
 * of its concern.
 */
import { useCityStore } from './city'
import { useFlagsStore } from './flags'
import { useHandoverStore } from './handover'
import { useScenicStore } from './scenic'
import { useSessionStore } from './session'

export * from './types'
export { useCityStore, useFlagsStore, useHandoverStore, useScenicStore, useSessionStore }
