/**
 * The entry's first import, which a build without the demo backend also loads on its own, beside
 * the entry (see `earlyModule` in the build's settings): there a shared link's first calls go out
 * while the entry is still on its way. Their replies wait until the entry has set up what a reply
 * may need (the session store, the sign-in prompt): the entry lets them go with
 * `releaseEarlyReplies`. The entry starts the calls again, which asks for nothing twice; with the
 * demo backend nothing goes out before the entry has started the demo.
 */
import { startLinkCalls } from './composables/deepStart'
import { holdReplies } from './utils/http'

const early = import.meta.env.VITE_DEMO === 'false'

/** Lets the replies of the calls sent from here be settled. */
export const releaseEarlyReplies = early ? holdReplies() : () => undefined

if (early) startLinkCalls(window.location.hash)
