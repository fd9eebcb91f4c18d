/**
 * The sandbox of a frame that shows an outside page. No top navigation: one tap inside the frame
 * must not turn the app into another site. A page of the app's own origin gets no same-origin
 * rights, so it cannot read the app's storage; its messages then come from the origin "null".
 */
import { config } from '@/config'

// Popups keep the sandbox: one let out of it could still navigate the app through its opener.
const BASE = 'allow-scripts allow-forms allow-popups'

export function frameSandbox(origin: string): string {
  return origin === window.location.origin ? BASE : BASE + ' allow-same-origin'
}

/** The origin that messages of a frame showing a page of `origin` arrive from. */
export function frameMessageOrigin(origin: string): string {
  return origin === window.location.origin ? 'null' : origin
}

/** The origins of the platform's own web pages (service addresses may be relative to the app). */
function platformOrigins(): string[] {
  const origins: string[] = []
  for (const base of [config.QZL_HOST, config.H5_HOST]) {
    try {
      origins.push(new URL(base, window.location.href).origin)
    } catch {
      // A base that is no address names no origin.
    }
  }
  return origins
}

/**
 * The permissions a frame showing a page of `origin` is given. The position goes only to the
 * platform's own pages: once the visitor has let the app read it, any page framed with it could
 * read it too, without being asked.
 */
export function framePermissions(origin: string): string | undefined {
  return origin && platformOrigins().includes(origin) ? 'geolocation' : undefined
}
