import { parseQuery, stringifyQuery } from '@/platform/router/url'

/** The query-string codec: every value is encoded once and decoded once. */
export const $qs = { parse: parseQuery, stringify: stringifyQuery }
