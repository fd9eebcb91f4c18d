/*
 * Covers two pickers of the questionnaire: the organisation tree with its choice, folding and
 * search, and the agency list that hands its choice to the page below it. Taps and typing run on
 * faked timeouts, so that delays pass at once and to the exact millisecond. Real timers must be
 * back before idle waits for the network. Elements are looked up afresh for each step, because a
 * redraw may replace them.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../tests/helpers/pageTest'
import { networkIdle, recordRequests } from '../../../tests/helpers/wire'
import { typeWithPauses } from '../../../tests/helpers/keystrokes'

const frame = pageTests(() => undefined)

const GUILD = 'pages/questionnairePKG/guild/main'
const $$ = (sel: string) => [...(frame.page()?.top().querySelectorAll<HTMLElement>(sel) ?? [])]
const submit = () => frame.page().top().querySelector<HTMLButtonElement>('[data-test=submit]')!
/**
 * Settles a second time because answers that arrive while the network goes idle still have to be
 * drawn.
 */
async function idle() {
  await settle()
  await networkIdle()
  await settle()
}
/**
 * The timers are faked before the click, so a timeout started by the click is caught and run by
 * the 100 ms step. Other timer functions stay real.
 */
async function tap(el: HTMLElement) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  el.click()
  await vi.advanceTimersByTimeAsync(100)
  vi.useRealTimers()
  await settle()
}

describe('organisation picker', () => {
  it('a second tap on the chosen entry clears it and disables "提交"', async () => {
    await frame.open(GUILD)
    await idle()
    expect(submit().disabled).toBe(true)
    await tap($$('[data-test=org-select]')[0])
    expect(submit().disabled).toBe(false)
    // The same entry is tapped again: the choice toggles, so submit goes from disabled to enabled
    // and back.
    await tap($$('[data-test=org-select]')[0])
    expect(submit().disabled).toBe(true)
  })

  it('expanding one entry collapses the other; an entry without children has no arrow', async () => {
    await frame.open(GUILD)
    await idle()
    const entries = () => $$('[data-test=org]')
    expect(entries().map((e) => !!e.querySelector('[data-test=org-arrow]'))).toEqual([
      true,
      true,
      false,
    ])
    $$('[data-test=org-open]')[0].click()
    await settle()
    expect($$('[data-test=org-child]').map((c) => c.textContent?.trim())).toEqual([
      '省直机关工会',
      '省教育工会',
    ])
    $$('[data-test=org-open]')[1].click()
    await settle()
    // The children of the first entry are gone without a tap on it, so one entry at most is open
    // here.
    expect($$('[data-test=org-child]').map((c) => c.textContent?.trim())).toEqual([
      '汐岸区总工会',
      '龙澜区总工会',
    ])
    $$('[data-test=org-open]')[1].click()
    await settle()
    expect($$('[data-test=org-child]')).toHaveLength(0)
  })

  it('typing within 100 ms sends one search with the whole text; nothing found shows "暂无数据"', async () => {
    await frame.open(GUILD)
    await idle()
    // Recording begins after the first tree has loaded, which keeps that request out of the count.
    const sent = recordRequests('/questionnaire-org/treeListForSelect')
    const input = frame.page().top().querySelector<HTMLInputElement>('input')!
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The three texts come 50 ms apart, less than the 100 ms wait, so each one replaces the search
    // before it. Only after the last does the full 100 ms pass, and one request goes out.
    await typeWithPauses(input, ['无', '无此', '无此单位'], 50)
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await idle()
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ orgName: '无此单位' }])
    expect(frame.page().top().textContent).toContain('暂无数据')
  })
})

describe('travel-agency picker', () => {
  it("hands the tapped agency back to the opener's options at once", async () => {
    await frame.open('pages/questionnairePKG/look/main')
    // The picker is opened on top of another page, because it needs an opener below it to receive
    // the choice.
    await navigateTo('/pages/questionnairePKG/travel/main')
    await idle()
    $$('[data-test=agency-row]')[2].click()
    await idle()
    const [opener] = getCurrentPages()
    // A single page left means the picker has closed itself; the remaining page is the opener.
    expect(getCurrentPages()).toHaveLength(1)
    // The choice is stored as JSON text under travelVal. Index 2 is the third row, whose id is
    // ta3.
    expect(JSON.parse(String(opener.options.travelVal))).toEqual({
      id: 'ta3',
      name: '泉澜县泉乡旅行社',
    })
  })
})
