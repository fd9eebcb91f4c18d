/*
 * Checks how the evaluation record page recovers from a failed list: the first request breaks, the
 * page shows its failure block, and the block's button loads the rows. Lookups are limited to the
 * page on top of the frame.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { paths } from '@/api/qzl/hotelEvaluate'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { loginAs } from '../../../../tests/helpers/session'
import { networkIdle } from '../../../../tests/helpers/wire'

const RECORD = 'pages/hotelPKG/score/record'

const frame = pageTests(() => undefined)

const $ = (sel: string) => frame.page().top().querySelector<HTMLElement>(sel)
const rows = () => frame.page().top().querySelectorAll('[data-test=score-record]').length

describe('the hotel evaluation record', () => {
  it('says that its list failed and loads it again on the retry', async () => {
    loginAs('visitor', '10001')
    // With once set, only the first request meets the network error; the retry falls through to
    // the usual mock reply and gets its rows.
    server.use(http.post(paths.queryForPage, () => HttpResponse.error(), { once: true }))
    await frame.open(RECORD)
    await networkIdle()
    expect(rows()).toBe(0)
    const failed = $('[data-test=score-record-failed]')
    expect(failed?.textContent).toContain('评价记录加载失败')
    // A failed list is not told as an empty one.
    expect(frame.page().top().textContent).not.toContain('暂无评价')
    failed!.querySelector('button')!.click()
    await networkIdle()
    expect($('[data-test=score-record-failed]')).toBeNull()
    expect(rows()).toBeGreaterThan(0)
  })
})
