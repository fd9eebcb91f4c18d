/** The confirmation's days: the usable days, a session of a day, and a hotel stay. */
import dayjs from 'dayjs'
import {
  queryCanUseDate,
  queryTicketSurplusStock,
  type TicketSession,
} from '@/api/qzl/productStock'
import type { Id } from '@/api/types'
import { tell } from '@/utils/feedback'
import {
  DAY_FORMAT,
  START_OF_DAY,
  beyondQuickDays,
  isTimeOver,
  moreDateOf,
  nightsBetween,
  quickDays,
  stayRun,
  stayText,
  type QuickDay,
} from './checkout'
import type { OrderPayState } from './orderPayState'

/** The first usable day becomes the chosen one, with its price when the calendar sets it. */
function takeFirstDay(s: OrderPayState, first: { canUseDate: string; currentPrice?: number }) {
  if (Number(s.detail.value.calendarStockFirst) === 1) {
    s.detail.value = { ...s.detail.value, currentPrice: Number(first.currentPrice) || 0 }
  }
  s.minDate.value = first.canUseDate
  s.form.useStartTime = first.canUseDate + START_OF_DAY
  const next = dayjs(first.canUseDate).add(1, 'day').format(DAY_FORMAT)
  s.form.useEndTime = next + START_OF_DAY
  s.date.value = stayText(first.canUseDate, next)
  if (beyondQuickDays(first.canUseDate)) s.moreDate.value = moreDateOf(first.canUseDate)
}

/**
 * The hotel stay picked on the calendar: a check-in day alone opens only the free nights after
 * it, and a check-in with a check-out sets the stay.
 */
function useStayPicker(s: OrderPayState) {
  const { form } = s
  /** a check-out day offered beyond the usable days */
  let extraDay = ''

  /** The check-in day alone: only the free nights that follow it stay open. */
  function pickCheckIn(checkIn: string) {
    s.seletUseList.value = [...s.canUseList.value]
    const run = stayRun(s.canUseList.value, checkIn)
    if (!run) {
      s.hotelCalendar.value?.init()
      tell(`${checkIn}无房`, { icon: '' })
      return
    }
    extraDay = run[run.length - 1]
    s.seletUseList.value = run
  }

  function pickStay(checkIn: string, checkOut: string) {
    const usable = s.canUseList.value
    s.seletUseList.value = [
      ...usable,
      ...(extraDay && !usable.includes(extraDay) ? [extraDay] : []),
    ]
    if (nightsBetween(checkIn, checkOut) < 1) {
      // A stay needs a night: the same day twice is no stay.
      s.hotelCalendar.value?.init()
      tell('离店日期需晚于入住日期，请至少预订一晚', { icon: '' })
      return
    }
    form.useStartTime = checkIn + START_OF_DAY
    form.useEndTime = checkOut + START_OF_DAY
    s.day.value = nightsBetween(checkIn, checkOut)
    s.date.value = stayText(checkIn, checkOut)
    s.showCalendar1.value = false
  }

  function calSelect(dates: string[]) {
    const [checkIn, checkOut] = dates
    if (!checkIn) return
    if (checkOut) pickStay(checkIn, checkOut)
    else pickCheckIn(checkIn)
  }

  return calSelect
}

export function useOrderPayDays(s: OrderPayState) {
  const { form } = s

  async function getCanuse1() {
    const p = s.detail.value
    let list: string[]
    let first: { canUseDate: string; currentPrice?: number } | undefined
    try {
      const dates = await queryCanUseDate(form.businessTypeId, p.id as Id)
      list = dates.map((d) => d.canUseDate)
      first = dates[0]
    } catch {
      return // told by the client; the quick days stay as they were
    }
    s.canUseList.value = list
    s.seletUseList.value = [...list]
    s.pickDate.value = quickDays(list.map((canUseDate) => ({ canUseDate })))
    if (first) takeFirstDay(s, first)
    if (Number(p.appointType) === 1) void getAppoint()
  }

  async function getAppoint() {
    try {
      s.surplusList.value = await queryTicketSurplusStock(form.productId, s.useDay.value)
    } catch {
      return // told by the client
    }
    s.daySoldOut.value = !s.surplusList.value.length
    if (s.daySoldOut.value) tell('该天无场次信息', { icon: '' })
  }

  function clearSession() {
    form.periodId = ''
    form.periodStartTime = ''
    form.periodEndTime = ''
  }

  function selectDay(q: QuickDay) {
    if (q.disabled) return
    form.useStartTime = q.value
    if (s.sessionTicket.value) {
      clearSession()
      void getAppoint()
    }
    s.moreDate.value = {}
  }

  function selectMore(dates: string[]) {
    const chosen = dates[0]
    s.showCalendar2.value = false
    if (!chosen) return
    form.useStartTime = chosen + START_OF_DAY
    s.moreDate.value = beyondQuickDays(chosen) ? moreDateOf(chosen) : {}
    if (s.sessionTicket.value) void getAppoint()
  }

  function selectTime(t: TicketSession) {
    if (!Number(t.surplusNum) || isTimeOver(form.useStartTime, t.endTime)) return
    form.periodId = t.sessionId ?? ''
    form.periodStartTime = t.beginTime ?? ''
    form.periodEndTime = t.endTime ?? ''
  }

  const calSelect = useStayPicker(s)

  return { getCanuse1, selectDay, selectMore, selectTime, calSelect }
}
