/**
 * A script of its own, which the page of a build without the demo backend runs on a shared
 * product link, ahead of the entry (see `earlyModule` in the build's settings): the product's
 * record goes out while the entry is still on its way, and the entry's HTTP client takes its reply
 * when start-up asks for the same record. With the demo backend there is no such script: nothing
 * goes out before the entry has started the demo.
 */
import { sendRecordAhead } from './composables/deepStartAhead'

if (import.meta.env.VITE_DEMO === 'false') sendRecordAhead(window.location.hash)
