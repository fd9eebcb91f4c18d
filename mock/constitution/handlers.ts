/*
 * Builds twelve monthly body measurements for user 10001, each dated through `stamp` and given its
 * index by `bmiOf`.
 */
import type { Measurement } from '@/api/app/constitutionTest'
import dayjs from 'dayjs'
import { defineTable } from '../db'

export const DESCRIPTION = `<h3>什么是BMI</h3><p>体质指数（BMI）＝体重（千克）÷ 身高（米）的平方，是衡量胖瘦程度与健康状况的常用标准。</p><p>18.5以下为偏瘦，18.5至23.9为正常，24至27.9为超重，28及以上为肥胖。</p><p>测量结果仅供参考，如有不适请前往澜城人民医院体检中心咨询。</p>`

/**
 * Takes "65" and "65.5" but not "65.", ".5" or "65.55".
 */
export const ONE_DECIMAL = /^\d+(\.\d)?$/

/**
 * Reads local time, so the text depends on the runtime's time zone.
 */
export function stamp(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
}

/**
 * For 172 cm and 70 kg, 70 / 2.9584 is 23.66, which rounds to 23.7.
 */
export function bmiOf(heightCm: number, weightKg: number): number {
  const metres = heightCm / 100
  return Math.round((weightKg / (metres * metres)) * 10) / 10
}

/** The demo visitor starts with a year of measurements, one a month up to last month, newest first. */
export const measurements = defineTable<Record<string, Measurement[]>>(
  'constitution.records',
  () => ({
    '10001': Array.from({ length: 12 }, (_, i) => {
      const height = 172
      // Weight drops going back in time, from 70 in the newest entry to 64.5 in the oldest.
      const weight = 70 - i * 0.5
      return {
        createTime: stamp(
          dayjs()
            .subtract(i + 1, 'month')
            .startOf('month')
            .add(i % 9, 'day')
            .hour(8)
            .minute(30)
            .toDate(),
        ),
        height,
        weight,
        bmiValue: bmiOf(height, weight),
      }
    }),
  }),
)
