/** The demo's answers to the paths of `src/api/app/constitutionTest.ts`. */
import { paths, type TestDescription, type MeasurementPage } from '@/api/app/constitutionTest'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, ok, sessionEnded, readBody, asText, fail, pageOf } from '../envelope'
import { DESCRIPTION, ONE_DECIMAL, bmiOf, measurements, stamp } from '../constitution/handlers'
import { userFromRequest } from '../db'
import { forVisitor } from '../signedIn'

export const handlers = [
  http.post<never, never, ApiEnvelope<TestDescription>>(
    onBase(paths.constitutionTestDescriptionQueryForDetail),
    () => ok({ id: 1, description: DESCRIPTION }),
  ),
  http.post<never, never, ApiEnvelope<number>>(
    onBase(paths.constitutionTestRecordCreate),
    forVisitor(async (user, body) => {
      // Both values must match the pattern as text before Number sees them. A text that Number
      // turns into NaN would slip through the range check below, because every comparison with NaN
      // is false.
      const height = asText(body.height).trim()
      const weight = asText(body.weight).trim()
      if (!ONE_DECIMAL.test(height) || !ONE_DECIMAL.test(weight)) {
        return fail('A0400', '请输入正数,可保留一位小数')
      }
      const h = Number(height)
      const w = Number(weight)
      // The bounds themselves are accepted: a height of 300 passes and 300.1 is refused.
      if (h < 1 || h > 300 || w < 1 || w > 500) return fail('A0400', '身高或体重超出范围')
      const bmiValue = bmiOf(h, w)
      // The first record of a visitor creates the list inside the table's object, so the unshift
      // below reaches what is kept there.
      const mine = (measurements.get()[user.id] ??= [])
      // New records go to the front, so the first page starts with the latest one.
      mine.unshift({ createTime: stamp(new Date()), height: h, weight: w, bmiValue })
      return ok(bmiValue)
    }),
  ),
  http.post<never, never, ApiEnvelope<MeasurementPage>>(
    onBase(paths.constitutionTestRecordQueryForPage),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      // Reading creates no entry: a visitor without records gets an empty page.
      const page = pageOf(measurements.get()[user.id] ?? [], await readBody(request))
      return ok({ records: structuredClone(page.records), total: page.total })
    },
  ),
]
