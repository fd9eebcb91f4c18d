/** The flight list's behaviour: the day strip, the sort tabs, the voyages and the cabins. */
import { nextTick, reactive, ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import { queryVoyage, type Flight, type SortKey, type VoyageQuery } from '@/api/qzl/plane'
import { dateStrip, recordOfQuery, type StripDay } from '@/components/plane/flight'
import { usePopupFocus } from '@/composables/usePopupFocus'
import { onPageLoad } from '@/platform/page'
import { navigateTo, outsideUrl } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'

/** `strip` is the day strip, whose buttons are the days in order. */
export function useFlightList(strip: Readonly<Ref<HTMLElement | null>>) {
  type Dir = 'asc' | 'desc'
  interface SearchQuery {
    fromCityCode: string
    toCityCode: string
    fromDate: string
  }

  const TABS: { label: string; key: SortKey | null }[] = [
    { label: '筛选', key: null },
    { label: '起飞时间', key: 'timeSort' },
    { label: '飞行时长', key: 'durationSort' },
    { label: '价格排序', key: 'priceSort' },
  ]

  const query = ref<Partial<SearchQuery>>({})
  const selectDate = ref('')
  const calendarList = ref<StripDay[]>([])
  const current = ref(0)
  const maxDate = ref('')
  const tabA = ref(0)
  const dirs = reactive<Dir[]>(['asc', 'asc', 'asc', 'asc'])
  const pageList = ref<Flight[]>([])
  const pageTotal = ref(1)
  const showCalendar = ref(false)
  const popupFocus = usePopupFocus()

  onPageLoad((q) => {
    query.value = recordOfQuery<SearchQuery>(q.query)
    // An address without a readable day (a link typed or cut short) shows today's flights.
    const given = dayjs(query.value.fromDate || null)
    const from = (given.isValid() ? given : dayjs()).format('YYYY-MM-DD')
    maxDate.value = dayjs(from).add(6, 'month').startOf('day').format('YYYY-MM-DD')
    buildStrip(from)
  })

  function buildStrip(date: string) {
    selectDate.value = date
    calendarList.value = dateStrip(date)
    const at = calendarList.value.findIndex((d) => d.date === date)
    selectDay(at < 0 ? 0 : at)
  }

  function selectDay(i: number) {
    current.value = i
    selectDate.value = calendarList.value[i]?.date ?? selectDate.value
    void nextTick(() =>
      strip.value?.children[i]?.scrollIntoView?.({ inline: 'center', block: 'nearest' }),
    )
    tabClick(0)
  }

  function tabClick(i: number) {
    const key = TABS[i].key
    if (!key) {
      if (tabA.value > 0) dirs[tabA.value] = 'asc'
      tabA.value = 0
      void getPageList()
      return
    }
    tabA.value = i
    dirs[i] = dirs[i] === 'asc' ? 'desc' : 'asc'
    void getPageList(key, dirs[i])
  }

  let token = 0

  async function getPageList(key?: SortKey, dir?: Dir) {
    const mine = ++token
    pageTotal.value = 1
    pageList.value = []
    const body: VoyageQuery = {
      fromCityCode: query.value.fromCityCode ?? '',
      toCityCode: query.value.toCityCode ?? '',
      fromDate: selectDate.value,
    }
    if (key && dir) body[key] = dir
    try {
      const voyage = await queryVoyage(body)
      // A reply overtaken by a later request, or for a day no longer chosen, is dropped.
      if (mine !== token) return
      if (voyage.fromDate === selectDate.value) pageList.value = voyage.flights ?? []
    } catch {
      // The client has shown the service's message; the list stays empty.
      if (mine !== token) return
    }
    pageTotal.value = pageList.value.length
  }

  function onConfirm(value: Date | Date[]) {
    const date = Array.isArray(value) ? value[0] : value
    showCalendar.value = false
    buildStrip(dayjs(date).format('YYYY-MM-DD'))
  }

  function openFlight(f: Flight) {
    const q = JSON.stringify({
      fromCityCode: query.value.fromCityCode,
      toCityCode: query.value.toCityCode,
      fromDate: selectDate.value,
      flightNo: f.flightNo,
      fromAirportCode: f.fromAirportCode,
      toAirportCode: f.toAirportCode,
    })
    navigateTo(outsideUrl(buildUrl('/pages/planePKG/selectSeat/main', { query: q }))).catch(
      () => undefined, // the router has logged why the page did not open
    )
  }

  const calendarMin = () => {
    const today = dayjs().startOf('day')
    const from = dayjs(selectDate.value)
    return (from.isBefore(today) ? from : today).toDate()
  }

  return {
    TABS,
    selectDate,
    calendarList,
    current,
    maxDate,
    tabA,
    dirs,
    pageList,
    pageTotal,
    showCalendar,
    popupFocus,
    selectDay,
    tabClick,
    onConfirm,
    openFlight,
    calendarMin,
  }
}
