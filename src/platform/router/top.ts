/**
 * The route of the page on top, for code that must know it without loading the router (the HTTP
 * client, which a shared link's first call sends before the router has arrived): the router
 * hands in how it is read as it loads.
 */
let read: () => string = () => ''

/** The route of the page on top; '' while no page is open (or the router has not loaded). */
export function currentRoute(): string {
  return read()
}

/** The router's own reading of its top page. */
export function readTopRouteWith(reader: () => string): void {
  read = reader
}
