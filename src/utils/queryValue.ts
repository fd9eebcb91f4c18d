/**
 * A value for a link query that the router reads back whole: its "%", "&" and "+" are escaped,
 * the only characters the router's one decoding would cut at or change. So an id from a server
 * record or a link can never add keys of its own to the page it opens, and a web address given
 * as an id stays readable as it is.
 */
export function queryValue(text: string): string {
  return text.replace(/[%&+]/g, (c) => encodeURIComponent(c))
}
