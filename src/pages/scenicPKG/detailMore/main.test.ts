/*
 * Checks the detail-more and notice-detail pages by opening each through its route and reading the
 * rendered DOM. Every case goes through `open`, which serves the home page, opens the route with
 * its query and lets pending work settle, so the assertions can read the document straight away.
 * The id in the query decides which mock record a case sees.
 */
import { describe, expect, it } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { currentRoute } from '@/platform/router'
import { answerDialog, openDialog, servePages, settle } from '@/utils/globalMethods/testing'

const frame = pageTests(() => undefined)

/**
 * The closed-area case ends on the home page, so that route is served beside the page under test.
 */
async function open(route: string, query: Record<string, string>) {
  frame.serve(servePages(['pages/index/main']))
  await frame.open(route, query)
  await settle(10)
}
/**
 * A function rather than a constant, so each assertion queries the document as it stands at that
 * moment.
 */
const body = () => document.querySelector('[data-test=more-body]')

describe('detail-more page', () => {
  it('opens on the tab asked for, each line of the way on its own line', async () => {
    await open('pages/scenicPKG/detailMore/main', { id: '99050001', aTab: '1' })
    expect(document.querySelector('[data-test=more-tab-1]')?.getAttribute('aria-selected')).toBe(
      'true',
    )
    // Reads `innerHTML` because the line break has to be a real element; `textContent` would drop
    // the `<br>`.
    expect(body()?.innerHTML).toContain('椰林湾站<br>自驾')
  })

  it('shows the visit notes as text, never as markup', async () => {
    await open('pages/scenicPKG/detailMore/main', { id: '99050001', aTab: '2' })
    expect(body()?.textContent).toContain('园区内禁止携带宠物<入内>')
    expect(body()?.querySelector('入内')).toBeNull()
  })

  it.each([
    ['1', '暂无相关信息'],
    ['2', '暂无相关信息'],
  ])('tab %s without its text shows %s', async (aTab, label) => {
    await open('pages/scenicPKG/detailMore/main', { id: '99020001', aTab })
    expect(document.querySelector('.detail-more')?.textContent).toContain(label)
  })

  it('tab 0 without an introduction shows no text and no empty state', async () => {
    await open('pages/scenicPKG/detailMore/main', { id: '99020001' })
    // A missing body would give undefined, not an empty string, so this also requires the element
    // to be there.
    expect(body()?.textContent?.trim()).toBe('')
    expect(document.querySelector('.detail-more')?.textContent).not.toContain('暂无相关信息')
  })

  it('sends a closed area home', async () => {
    await open('pages/scenicPKG/detailMore/main', { id: '99070001' })
    expect(openDialog()).toMatchObject({ message: '该景区已停运', buttons: ['我知道了'] })
    await answerDialog('confirm')
    expect(currentRoute()).toBe('pages/index/main')
  })
})

describe('notice detail page', () => {
  it('shows the notice cleaned of scripts', async () => {
    await open('pages/scenicPKG/noticeDetail/main', { id: 'n99010001-1' })
    const notice = document.querySelector('[data-test=notice-body]')
    expect(notice?.textContent).toContain('每周五至周日 18:00 起开市')
    expect(notice?.querySelector('script')).toBeNull()
  })

  it('says so when the notice does not exist', async () => {
    await open('pages/scenicPKG/noticeDetail/main', { id: 'n-gone' })
    expect(document.querySelector('.notice-detail')?.textContent).toContain('公告不存在或已下线')
  })
})
