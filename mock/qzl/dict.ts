/** The demo's answers to the paths of `src/api/qzl/dict.ts`. */
import { paths, type MemberArea } from '@/api/qzl/dict'
import { http } from 'msw'
import { type ApiEnvelope, readBody, ok } from '../envelope'
import { type PropValue } from '@/api/qzl/catalog'
import { otherConfigValues } from '../app/data'
import { names } from '../app/handlers'
import { optionsHandler } from '../content/handlers'
import { venueTypes } from '../content/data'
import { type DictEntry } from '@/api/app/suggestion'
import { EDUCATION, INCOME } from '../members/data'
import { areaTree } from '../area-tree/data'

/**
 * These handlers only read. Entries of the education, income and area lists are copied one by one,
 * so the demo's own tables are not handed out.
 */
export const handlers = [
  http.post<never, { propNames: string[]; status?: 1 }, ApiEnvelope<PropValue[]>>(
    paths.otherConfigList,
    async ({ request }) => {
      const body = await readBody(request)
      // A name without a configured value is left out, not answered with a blank. Asking for a, b
      // and c when b is unknown gives two records, a and then c.
      const values = otherConfigValues()
      // Answered in the order asked: some callers read the values by position.
      const list = names(body.propNames)
        .filter((name) => name in values)
        .map((propName) => ({ propName, propValue: values[propName] }))
      return ok(list)
    },
  ),
  optionsHandler(paths.venueTypeQueryForList, venueTypes),
  // The dictionaries of the member form.
  http.get<never, never, ApiEnvelope<DictEntry[]>>(paths.sysGetDataListByCode, ({ request }) => {
    // `dictCode` comes from the query string, as this is a GET. A missing or unknown code gets an
    // empty list with success.
    const code = new URL(request.url).searchParams.get('dictCode')
    if (code === 'education') return ok(EDUCATION.map((d) => ({ ...d })))
    if (code === 'annual_income') return ok(INCOME.map((d) => ({ ...d })))
    return ok([])
  }),
  http.post<never, never, ApiEnvelope<MemberArea[]>>(paths.positionGetDictAreaTreeNew, () =>
    ok(areaTree().map((n) => ({ ...n.data }))),
  ),
]
