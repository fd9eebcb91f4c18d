import { afterEach, describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { paths } from '@/api/qzl/hotelEvaluate'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'
import { networkIdle } from '../../../../tests/helpers/wire'

const RECORD = 'pages/hotelPKG/score/record'

let page: MountedPage | null = null
afterEach(() => {
  page?.unmount()
  page = null
})

const $ = (sel: string) => page!.top().querySelector<HTMLElement>(sel)
const rows = () => page!.top().querySelectorAll('[data-test=score-record]').length

describe('the hotel evaluation record', () => {
  it('says that its list failed and loads it again on the retry', async () => {
    loginAs('visitor', '10001')
    server.use(http.post(paths.queryForPage, () => HttpResponse.error(), { once: true }))
    page = await mountPage(RECORD)
    await networkIdle()
    expect(rows()).toBe(0)
    const failed = $('[data-test=score-record-failed]')
    expect(failed?.textContent).toContain('评价记录加载失败')
    // A failed list is not told as an empty one.
    expect(page.top().textContent).not.toContain('暂无评价')
    failed!.querySelector('button')!.click()
    await networkIdle()
    expect($('[data-test=score-record-failed]')).toBeNull()
    expect(rows()).toBeGreaterThan(0)
  })
})
