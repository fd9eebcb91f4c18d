/**
 * The sandbox of a frame that shows an outside page. No top navigation: one tap inside the frame
 * must not turn the app into another site. A page of the app's own origin gets no same-origin
 * rights, so it cannot read the app's storage; its messages then come from the origin "null".
 */
// Popups keep the sandbox: one let out of it could still navigate the app through its opener.
const BASE = 'allow-scripts allow-forms allow-popups'

export function frameSandbox(origin: string): string {
  return origin === window.location.origin ? BASE : BASE + ' allow-same-origin'
}

/** The origin that messages of a frame showing a page of `origin` arrive from. */
export function frameMessageOrigin(origin: string): string {
  return origin === window.location.origin ? 'null' : origin
}
