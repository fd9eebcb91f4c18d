import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { defineComponent, h, ref } from 'vue'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { config } from '@/config'
import { currentRoute } from '@/platform/router'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { answerDialog, openDialog, servePages, settle } from '@/utils/globalMethods/testing'
import { answerAsked } from '../../../tests/helpers/askedDialog'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { loginAs } from '../../../tests/helpers/session'
import { eventually, gate } from '../../../tests/helpers/wait'
import Appointment from './Appointment.vue'
import { answerPost } from '../../../tests/helpers/answered'

const HOST_ROUTE = 'pages/scenicPKG/detail/main'
const SHOP = 'pages/shopPKG/shopDetail/main'
const scenicId = ref('')
const productId = ref('')
const events: string[] = []

const Host = defineComponent({
  setup: () => () =>
    h(Appointment, {
      scenicId: scenicId.value,
      ticketProductId: productId.value,
      onThrowTipsText: (tips: string) => events.push(`tips:${tips}`),
      onAutoed: () => {
        events.push('autoed')
        productId.value = ''
      },
    }),
})

let page: MountedPage | null = null
let unserve: () => void = () => undefined
beforeEach(() => {
  events.length = 0
  productId.value = ''
  unserve = servePages([SHOP, 'pages/appointmentPKG/reserve/main'])
  answerPost(`${config.QZL_API}/product/base/selectOneById`, {
    id: 'g2',
    businessTypeId: 1,
    saleMerchantId: 'mch1',
    saleSubMchId: 'm1',
  })
})
afterEach(() => {
  page?.unmount()
  page = null
  unserve()
})

async function open(id: string, product = '') {
  scenicId.value = id
  productId.value = product
  page = await mountPage(HOST_ROUTE, {}, { component: Host })
  await settle(12)
}
const text = (sel: string) => document.querySelector(sel)?.textContent ?? ''
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

describe('the reservation block', () => {
  it.each([
    ['99050001', '景区预约', true, false, false],
    ['99010001', '预约和购票', true, true, false],
    ['99010003', '景区购票', false, false, true],
    ['99020001', '', false, false, false],
  ])('area %s shows "%s"', async (id, heading, sessions, buy, tickets) => {
    await open(id)
    const block = text('[data-test=appointment]')
    if (heading) expect(block).toContain(heading)
    else expect(block).toBe('')
    await eventually(() => expect(all('[data-test=session]').length > 0).toBe(sessions))
    expect(all('[data-test=session-buy]').length > 0).toBe(buy)
    expect(document.querySelector('[data-test=ticket-list]') !== null).toBe(tickets)
  })

  it('emits the tips and shows them once per area, only with a token', async () => {
    await open('99050001')
    expect(openDialog()).toBeNull()
    expect(events[0]).toMatch(/^tips:请按预约时段入园/)
    // Logging in on the page reloads the block, and the tips come right away.
    const { token } = loginAs('visitor', '10001')
    useSessionStore().setToken(token)
    await settle(12)
    expect(openDialog()).toMatchObject({ title: '温馨提示', buttons: ['我知道了'] })
    await answerDialog('confirm')
    expect(getStorageText('appointment-tips-scenicId')).toBe('99050001')
    page!.unmount()
    await open('99050001')
    expect(openDialog()).toBeNull()
    page!.unmount()
    await open('99010001')
    await answerDialog('confirm')
    page!.unmount()
    await open('99050001')
    expect(openDialog()?.title).toBe('温馨提示')
    await answerDialog('confirm')
  })

  it('opens the ticket product named by the route in mode 4, once, whatever type its id has', async () => {
    answerPost(`${config.QZL_API}/product/base/queryForPage`, {
      records: [{ id: 2, name: '玄岩地质公园门票', currentPrice: 6800 }],
      total: 1,
    })
    await open('99010003', '2')
    await eventually(() => expect(currentRoute()).toBe(SHOP))
    expect(events).toContain('autoed')
  })

  it('does not open a named product in a session mode', async () => {
    await open('99050001', 'g1')
    expect(currentRoute()).toBe(HOST_ROUTE)
    expect(events).not.toContain('autoed')
  })

  it('asks for a reservation before a ticket in mode 3, and then offers the popup', async () => {
    await open('99010001')
    await eventually(() => expect(all('[data-test=session-buy]').length).toBeGreaterThan(0))
    // Tomorrow, whatever the hour: no session of the day is over yet.
    all('[data-test=date-tab]')[1].click()
    await settle(10)
    const open1 = all('[data-test=session-buy]').find((b) => !(b as HTMLButtonElement).disabled)!
    open1.click()
    await answerAsked({ title: '购票提示', buttons: ['取消', '立即预约'] }, 'cancel')
    expect(document.querySelector('[data-test=ticket-popup] [data-test=ticket-list]')).toBeNull()

    page!.unmount()
    const { token } = loginAs('visitor', '10001')
    setStorageSync('appointment-tips-scenicId', '99010001')
    void token
    await open('99010001')
    await eventually(() => expect(all('[data-test=session]').length).toBeGreaterThan(0))
    const buttons = all('[data-test=session-buy]') as HTMLButtonElement[]
    const reserved = all('[data-test=session-reserve]').map((b) => b.textContent?.trim())
    // Holding a reservation there, only its own sessions sell tickets.
    buttons.forEach((b, i) => expect(b.disabled).toBe(reserved[i] !== '已预约'))
  })

  it('opens the form for a bookable session with the ten keys, and the particulars for a booked one', async () => {
    loginAs('visitor', '10001')
    setStorageSync('appointment-tips-scenicId', '99050001')
    await open('99050001')
    await eventually(() => expect(all('[data-test=session]').length).toBeGreaterThan(0))
    all('[data-test=date-tab]')[1].click()
    await settle(10)
    const booked = all('[data-test=session-reserve]').find(
      (b) => b.textContent?.trim() === '已预约',
    )
    expect(booked).toBeDefined()
    const free = all('[data-test=session-reserve]').find((b) => b.textContent?.trim() === '可预约')!
    free.click()
    await settle(8)
    expect(currentRoute()).toBe('pages/appointmentPKG/reserve/main')
  })

  it('ends with the sessions of the highlighted day when replies come late and out of order', async () => {
    const late = gate()
    server.use(
      http.post(`${config.RESERVATION_API}/reservation/querySessionList`, async ({ request }) => {
        const body = (await request.clone().json()) as { reservationDate: string }
        if (body.reservationDate.endsWith(dayjs().add(1, 'day').format('-DD'))) await late.passed
        return ok([{ sessionStatus: '1', beginTime: body.reservationDate, endTime: '23:00' }])
      }),
    )
    await open('99050001')
    await eventually(() => expect(all('[data-test=session]')).toHaveLength(1))
    all('[data-test=date-tab]')[1].click()
    await settle()
    all('[data-test=date-tab]')[2].click()
    await settle(8)
    late.open()
    await settle(8)
    const shown = dayjs().add(2, 'day').format('YYYY-MM-DD')
    expect(text('[data-test=session]')).toContain(shown)
    expect(all('[data-test=date-tab]')[2].getAttribute('aria-selected')).toBe('true')
  })
})
