/*
 * Checks the hotel list page: the wording of the distance, the text search and the opening of a
 * hotel. The tests wait for the first rows before they act, so that the opening request is not
 * mistaken for a later one. The search test puts a handler in front of the mock that delays one
 * reply, which makes the order of the answers the reverse of the order of typing.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { locatedInCapital } from '../../../../tests/helpers/located'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { eventually, gate } from '../../../../tests/helpers/wait'
import { config } from '@/config'
import { currentRoute, getCurrentPages } from '@/platform/router'
import { servePages } from '@/utils/globalMethods/testing'
import { ROW_OPENERS } from '../../../../tests/helpers/rowKeys'
import { typeInto } from '../../../../tests/helpers/typing'

const ROUTE = 'pages/indexPKG/hotel/main'
const frame = pageTests(() => undefined)

locatedInCapital({ standing: true })

const rows = () => [...document.querySelectorAll('[data-test=hotel-item]')]

describe('hotel content list', () => {
  it('reads the distance as "距您" and the label, without a second unit', async () => {
    await frame.open(ROUTE)
    await eventually(() => expect(rows().length).toBeGreaterThan(0))
    const line = rows()[0].querySelector('[data-test=hotel-distance]')?.textContent?.trim()
    // The anchors allow exactly one unit after 距您: 距您350m and 距您12km pass, while 距您350mkm fails.
    // The digits must be whole, so 距您1.2km fails too.
    expect(line).toMatch(/^距您(\d+m|\d+km|您就在附近)$/)
  })

  it('shows the results of the last text typed, whatever order the replies come in', async () => {
    await frame.open(ROUTE)
    await eventually(() => expect(rows().length).toBeGreaterThan(0))
    const slow = gate()
    const original = `${config.BASE_URL}/hotel/pageList`
    server.use(
      http.post(original, async ({ request }) => {
        // Reads a clone because a request body can be read only once and the handler that answers
        // afterwards needs it.
        const body = (await request.clone().json()) as { hotelName: string }
        // The first text's answer comes last.
        if (body.hotelName === '澜城') await slow.passed
        // Returning undefined passes the request on to the next matching handler, so the usual
        // mock still gives the answer and this one only decides when.
        return undefined
      }),
    )
    // Each text gets its own 300 ms pause under the fake clock, so both lead to a request. Typed
    // without a pause between them, they could end in one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const sent = recordRequests('/hotel/pageList')
    const input = document.querySelector<HTMLInputElement>('.hotels__search input')!
    typeInto(input, '澜城')
    vi.advanceTimersByTime(300)
    typeInto(input, '温泉')
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await eventually(() => expect(sent).toHaveLength(2))
    // The second answer must be drawn while the first is still held at the gate.
    await eventually(() =>
      expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('泉澜温泉山庄')]),
    )
    // Now the outdated reply for 澜城 arrives last. The wait for an idle network gives it the chance
    // to do harm before the single row is checked again.
    slow.open()
    await networkIdle()
    expect(rows()).toHaveLength(1)
  })

  it.each(ROW_OPENERS)('%s on a hotel opens its detail', async (_how, press) => {
    const DETAIL = 'pages/indexPKG/hotelDetail/main'
    frame.serve(servePages([DETAIL]))
    await frame.open(ROUTE)
    await eventually(() => expect(rows().length).toBeGreaterThan(0))
    press(rows()[0] as HTMLElement)
    await eventually(() => expect(currentRoute()).toBe(DETAIL))
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: expect.stringMatching(/\S/) })
  })
})
