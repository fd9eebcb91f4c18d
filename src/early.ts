/**
 * The entry's first import, which a build without the demo backend also loads on its own, beside
 * the entry (see `earlyModule` in the build's settings): there a shared link's first calls go out
 * while the entry is still on its way. The entry starts them again, which asks for nothing twice;
 * with the demo backend nothing goes out before the entry has started the demo.
 */
import { startLinkCalls } from './composables/deepStart'

if (import.meta.env.VITE_DEMO === 'false') startLinkCalls(window.location.hash)
