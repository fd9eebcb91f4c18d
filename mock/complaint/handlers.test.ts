/*
 * Runs the complaint service through requests: filing, the result that follows, a single rating,
 * and the refusal of a banned visitor. A complaint moves from status 1 (filed) to 2 (handled) to 3
 * (rated), and the steps of the first test depend on that order.
 */
import ky from 'ky'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import type { ComplaintRecord } from '@/api/app/complaint'
import type { Paged } from '@/api/types'
import { issueToken } from '../db'
import { CAPITAL_PIER } from '../geography'
import type { ApiEnvelope } from '../envelope'
import { BAN_REASON, HANDLE_AFTER_MS } from './data'

const base = `${config.BASE_URL}/complaint`
/**
 * throwHttpErrors is off so that a refusal sent with an error status still reaches the test as an
 * envelope.
 */
const post = <T>(path: string, body: unknown, token: string) =>
  ky
    .post(`${base}/${path}`, {
      json: body,
      headers: { Authorization: token },
      throwHttpErrors: false,
    })
    .json<ApiEnvelope<T>>()
const filing = {
  // at the capital's wharf
  happenLocation: '澜城星帆码头',
  latitude: CAPITAL_PIER.latitude,
  longitude: CAPITAL_PIER.longitude,
  complaintType: '售票窗口',
  complaintContent: '多收了船票钱',
  userName: '林女士',
  phone: '13876500001',
  image: [],
  otherInfo: JSON.stringify({ dataType: 0, data: {} }),
}

afterEach(() => vi.useRealTimers())

describe('complaint service', () => {
  it('hands a result a little after filing, and takes one rating of a handled complaint', async () => {
    // Only Date is faked: timers keep running, so requests can finish. The date stands still until
    // it is set again.
    vi.useFakeTimers({ toFake: ['Date'] })
    const token = issueToken('visitor', '10001')
    expect((await post('create', filing, token)).errorCode).toBe('00000')
    const newest = async () =>
      (await post<Paged<ComplaintRecord>>('queryForPage', { pageNo: 1, pageSize: 10 }, token)).data
        .records[0]
    const filed = await newest()
    expect(filed).toMatchObject({ status: 1, complaintType: '售票窗口' })
    // Refused while the status is still 1, since there is no result to rate yet.
    expect((await post('evaluate', { id: filed.id, evaluateLevel: 3 }, token)).errorCode).not.toBe(
      '00000',
    )

    // This is exactly 20,000 ms after the filing, so the result must be due at the limit itself,
    // not just past it.
    vi.setSystemTime(Date.now() + HANDLE_AFTER_MS)
    expect(await newest()).toMatchObject({ status: 2, operateContent: expect.any(String) })
    expect((await post('evaluate', { id: filed.id, evaluateLevel: 3 }, token)).errorCode).toBe(
      '00000',
    )
    expect(await newest()).toMatchObject({ status: 3, evaluateLevel: 3 })
    expect((await post('evaluate', { id: filed.id, evaluateLevel: 5 }, token)).errorCode).not.toBe(
      '00000',
    )
  })

  it('refuses a banned visitor at the check and at filing', async () => {
    const token = issueToken('visitor', '10003')
    expect(await post<boolean>('isComplaintForbidden', {}, token)).toMatchObject({
      data: true,
      message: BAN_REASON,
    })
    // Filing must refuse by itself, since a caller can file without asking isComplaintForbidden
    // first.
    expect(await post('create', filing, token)).toMatchObject({ message: BAN_REASON })
  })
})
