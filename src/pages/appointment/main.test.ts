/*
 * Opens the reservation home against the mock server and drives it as a visitor would: the
 * greeting notice, the typed search and a tap on an area. The first case needs the notice; the
 * other two refuse it through `noNotice` before `open`, because the page may ask for it as soon as
 * it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/config'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { currentRoute } from '@/platform/router'
import { answerDialog, openDialog, servePages, settle } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../tests/helpers/session'
import { recordRequests } from '../../../tests/helpers/wire'
import { pageTests } from '../../../tests/helpers/pageTest'
import { typeWithPauses } from '../../../tests/helpers/keystrokes'

const ROUTE = 'pages/appointment/main'
const t = pageTests(() => undefined)

/**
 * A failure reply in place of the notice, so that its dialog does not stand where the later cases
 * look for another one.
 */
const noNotice = () =>
  server.use(
    http.post(`${config.RESERVATION_API}/reservation/queryHomeNotice`, () => fail('1', '无')),
  )

async function open() {
  t.serve(servePages(['pages/appointmentPKG/scenicDetails/main', 'pages/login/main']))
  await t.open(ROUTE)
}
const items = () => [...document.querySelectorAll<HTMLElement>('[data-test=scenic-item]')]

describe('the reservation home', () => {
  it('greets with the notice, whose confirm shows four characters and opens the detail', async () => {
    await open()
    await settle(12)
    expect(openDialog()).toMatchObject({ title: '预约须知', buttons: ['取消', '查看预约'] })
    await answerDialog('confirm')
    expect(document.querySelector('[data-test=notice-detail]')?.textContent).toContain(
      '景区分时预约细则',
    )
  })

  it('asks once, 300 ms after the last letter, over all areas', async () => {
    noNotice()
    // Only these two functions are faked, so promises still resolve by themselves and the 300 ms
    // wait moves only when told to.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const sent = recordRequests('/reservation/queryForPage')
    await open()
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    // The page's own first load is request one; the search is counted on top of it.
    expect(sent).toHaveLength(1)
    const input = document.querySelector<HTMLInputElement>('.van-search input')!
    // Each pause of 100 ms is shorter than the 300 ms wait, so every letter starts the wait again
    // and only the last text is sent.
    await typeWithPauses(input, ['椰', '椰林', '椰林湾'], 100)
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(sent).toHaveLength(2)
    expect(JSON.parse(sent[1].body)).toMatchObject({
      scenicName: '椰林湾',
      areaCode: '',
      pageNo: 1,
    })
    vi.useRealTimers()
    await settle(8)
    expect(items().map((i) => i.textContent)).toEqual([expect.stringContaining('椰林湾旅游区')])
    expect(items()[0].querySelector('[data-test=level]')?.textContent).toBe('5A')
  })

  it('opens an area for a logged-in visitor and asks others to log in', async () => {
    noNotice()
    await open()
    await vi.waitFor(() => expect(items().length).toBeGreaterThan(0))
    items()[0].click()
    await settle()
    expect(openDialog()?.title).toBe('请先登录')
    // The refusal leaves the page open, and the same row works after signing in: the tap looks at
    // the session each time.
    await answerDialog('cancel')
    loginAs('visitor', '10001')
    items()[0].click()
    await settle(8)
    expect(currentRoute()).toBe('pages/appointmentPKG/scenicDetails/main')
  })
})
