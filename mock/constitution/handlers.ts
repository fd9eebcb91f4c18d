/**
 * The constitution test: its description, measurements kept per visitor with the BMI computed
 * on create (weight in kg over the height in metres squared, one decimal), newest first.
 */
import { http } from 'msw'
import type { Measurement, MeasurementPage, TestDescription } from '@/api/app/constitutionTest'
import { config } from '@/config'
import { defineTable, userFromRequest } from '../db'
import { asText, fail, ok, pageOf, readBody, sessionEnded, type ApiEnvelope } from '../envelope'

const DESCRIPTION = `<h3>什么是BMI</h3><p>体质指数（BMI）＝体重（千克）÷ 身高（米）的平方，是衡量胖瘦程度与健康状况的常用标准。</p><p>18.5以下为偏瘦，18.5至23.9为正常，24至27.9为超重，28及以上为肥胖。</p><p>测量结果仅供参考，如有不适请前往澜城人民医院体检中心咨询。</p>`

const ONE_DECIMAL = /^\d+(\.\d)?$/

function stamp(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
}

export function bmiOf(heightCm: number, weightKg: number): number {
  const metres = heightCm / 100
  return Math.round((weightKg / (metres * metres)) * 10) / 10
}

/** The demo visitor starts with a few months of measurements. */
export const measurements = defineTable<Record<string, Measurement[]>>(
  'constitution.records',
  () => ({
    '10001': Array.from({ length: 12 }, (_, i) => {
      const height = 172
      const weight = 70 - i * 0.5
      return {
        createTime: `2026-${String(12 - i).padStart(2, '0')}-0${(i % 9) + 1} 08:30:00`,
        height,
        weight,
        bmiValue: bmiOf(height, weight),
      }
    }),
  }),
)

export const constitutionHandlers = [
  http.post<never, never, ApiEnvelope<TestDescription>>(
    `${config.BASE_URL}/constitution-test-description/queryForDetail`,
    () => ok({ id: 1, description: DESCRIPTION }),
  ),

  http.post<never, never, ApiEnvelope<number>>(
    `${config.BASE_URL}/constitution-test-record/create`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const height = asText(body.height).trim()
      const weight = asText(body.weight).trim()
      if (!ONE_DECIMAL.test(height) || !ONE_DECIMAL.test(weight)) {
        return fail('A0400', '请输入正数,可保留一位小数')
      }
      const h = Number(height)
      const w = Number(weight)
      if (h < 1 || h > 300 || w < 1 || w > 500) return fail('A0400', '身高或体重超出范围')
      const bmiValue = bmiOf(h, w)
      const mine = (measurements.get()[user.id] ??= [])
      mine.unshift({ createTime: stamp(new Date()), height: h, weight: w, bmiValue })
      return ok(bmiValue)
    },
  ),

  http.post<never, never, ApiEnvelope<MeasurementPage>>(
    `${config.BASE_URL}/constitution-test-record/queryForPage`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const page = pageOf(measurements.get()[user.id] ?? [], await readBody(request))
      return ok({ records: structuredClone(page.records), total: page.total })
    },
  ),
]
