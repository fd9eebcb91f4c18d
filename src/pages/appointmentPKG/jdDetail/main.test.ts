/*
 * Opens the scenic introduction for one area and checks its title, its tabs and the end of its
 * loading mask when the load fails.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { config } from '@/config'
import { settle } from '@/utils/globalMethods/testing'
import { titles, topKey } from '@/platform/router'
import { reservationPage } from '../testing'

const ROUTE = 'pages/appointmentPKG/jdDetail/main'
const { open } = reservationPage(ROUTE, [])

/**
 * A closed toast can stay in the document with display none, so its presence alone does not mean
 * that the mask is showing.
 */
const loadingShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some(
    (t) => t.style.display !== 'none',
  )

describe('the scenic introduction', () => {
  it('shows the tabs of the area, titled by its name, with the empty state for an empty tab', async () => {
    await open({ id: '99010001' })
    expect(titles[topKey.value]).toBe('汐巷老街')
    expect(document.querySelector('.jd-detail__body')?.textContent).toContain('渔港时期')
    const tabs = [...document.querySelectorAll<HTMLElement>('.van-tab')]
    // The third tab is the one without content for this area.
    tabs[2].click()
    await settle(6)
    expect(document.querySelector('[data-test=reservation-empty]')?.textContent).toContain(
      '暂无数据',
    )
  })

  it('closes the loading mask when the load fails', async () => {
    // The failing reply must be in place before the page opens, since opening starts the load.
    server.use(
      http.post(`${config.BASE_URL}/scenic/queryForDetail`, () => fail('50000', '服务繁忙')),
    )
    await open({ id: '99010001' })
    expect(loadingShown()).toBe(false)
  })
})
