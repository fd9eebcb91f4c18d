/**
 * The constitution test of the main app service (`BASE_URL`, `/constitution-test-description/`
 * and `/constitution-test-record/`): its description, a new measurement whose BMI the backend
 * computes, and the visitor's measurements page by page.
 */
import { http } from '@/utils/http'
import { postRecord } from '../reply'
import { isRecord } from '@/utils/isRecord'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  constitutionTestDescriptionQueryForDetail: '/constitution-test-description/queryForDetail',
  constitutionTestRecordCreate: '/constitution-test-record/create',
  constitutionTestRecordQueryForPage: '/constitution-test-record/queryForPage',
} as const

export interface Measurement {
  createTime?: string
  bmiValue?: number | string
  height?: number | string
  weight?: number | string
}

export interface MeasurementPage {
  records?: Measurement[] | null
  total?: number | string | null
}

export interface NewMeasurement {
  /** as typed, centimetres */
  height: string
  /** as typed, kilograms */
  weight: string
  nick?: string
  phone?: string
}

export interface TestDescription {
  id?: number
  /** markup */
  description?: string
}

/** The description's markup, empty when there is none. */
export async function queryTestDescription(): Promise<string> {
  const reply = await http.post<TestDescription | null>(
    paths.constitutionTestDescriptionQueryForDetail,
    { id: 1 },
  )
  const description = isRecord(reply.data) ? reply.data.description : ''
  return typeof description === 'string' ? description : ''
}

/** Stores a measurement and answers its BMI as the backend computed it. */
export async function createMeasurement(body: NewMeasurement): Promise<unknown> {
  const reply = await http.post<number | string | null>(paths.constitutionTestRecordCreate, body)
  return reply.data
}

export async function queryMeasurements(
  pageNo: number,
  pageSize: number,
): Promise<MeasurementPage> {
  return postRecord<MeasurementPage>(paths.constitutionTestRecordQueryForPage, {
    pageNo,
    pageSize,
  })
}
