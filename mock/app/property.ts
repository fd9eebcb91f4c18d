/** The demo's answers to the paths of `src/api/app/property.ts`. */
import {
  paths,
  type AppConfig,
  type PropertyValue,
  type PropertyEntry,
  type DisplayFunctions,
  type LanguageOption,
} from '@/api/app/property'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, ok, asText, readBody, asNumber } from '../envelope'
import { appConfigRecord, propertyValues, displayFunctions } from './data'
import { names } from './handlers'
import { languageOptions } from '../en-home/data'

/**
 * These handlers serve the app's settings: its configuration, single and grouped property values,
 * the display functions and the language options. The configuration, properties and display
 * functions come from functions called anew for each request, while the language options are read
 * from a store and filtered.
 */
export const handlers = [
  http.post<never, never, ApiEnvelope<AppConfig | null>>(onBase(paths.appConfigQueryConfig), () =>
    ok(appConfigRecord()),
  ),
  http.post<never, { id: string }, ApiEnvelope<PropertyValue>>(
    onBase(paths.propertyGetValue),
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const values = propertyValues()
      // Testing for the key, not the value, lets an empty or zero setting through as it is; only
      // an unknown id becomes null.
      return ok(id in values ? values[id] : null)
    },
  ),
  http.post<never, { ids: string[] }, ApiEnvelope<PropertyEntry[] | null>>(
    onBase(paths.propertyGetValues),
    async ({ request }) => {
      const values = propertyValues()
      // Unknown keys are left out, so the reply can be shorter than ids and must be matched by k,
      // not by position. Asking for a, x, b where x is unknown gives a and b in that order; a
      // repeated key is answered twice.
      const list = names((await readBody(request)).ids)
        .filter((k) => k in values)
        .map((k) => ({ k, v: values[k] }))
      return ok(list)
    },
  ),
  http.post<never, never, ApiEnvelope<DisplayFunctions>>(
    onBase(paths.displayChannelQueryFunctionList),
    () => ok(displayFunctions()),
  ),
  http.post<never, { status?: number; pageSize?: number }, ApiEnvelope<LanguageOption[]>>(
    onBase(paths.languageSettingsQueryForList),
    async ({ request }) => {
      const body = await readBody(request)
      const status = body.status === undefined ? null : asNumber(body.status, 1)
      // The cut comes after the status filter, so pageSize counts matching options: of 12 matches,
      // a query without pageSize gets the first 10.
      const list = languageOptions
        .get()
        .filter((o) => status === null || o.status === status)
        .slice(0, asNumber(body.pageSize, 10))
        .map(({ titleContent, type, srcId }) => ({ titleContent, type, srcId }))
      return ok(list)
    },
  ),
]
