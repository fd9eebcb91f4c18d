/** The flight list's behaviour: the day strip, the sort tabs, the voyages and the cabins. */
import { nextTick, reactive, ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import { queryVoyage, type Flight, type SortKey, type VoyageQuery } from '@/api/qzl/plane'
import { dateStrip, recordOfQuery, type StripDay } from '@/components/plane/flight'
import { useKitSheet } from '@/components/key-popup/useKitSheet'
import { onPageLoad } from '@/platform/page'
import { navigateTo, outsideUrl } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'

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

/**
 * The day the list opens on and the last day the calendar offers (six months on). An address
 * without a readable day (a link typed or cut short) shows today's flights.
 */
export function openingDays(fromDate: string | undefined, now: Date = new Date()) {
  // A typed or cut day such as 2027-13-45 would roll over into another month: only a day that
  // reads back as written is the link's.
  const given = dayjs(fromDate || null)
  const asWritten = given.isValid() && given.format('YYYY-MM-DD') === fromDate
  const from = (asWritten ? given : dayjs(now)).format('YYYY-MM-DD')
  return { from, maxDate: dayjs(from).add(6, 'month').startOf('day').format('YYYY-MM-DD') }
}

/** The calendar's first day: today, or the chosen day where that lies before it. */
export function calendarStart(selectDate: string, now: Date = new Date()): Date {
  const today = dayjs(now).startOf('day')
  const from = dayjs(selectDate)
  return (from.isBefore(today) ? from : today).toDate()
}

function voyageQuery(q: Partial<SearchQuery>, date: string, key?: SortKey, dir?: Dir) {
  const body: VoyageQuery = {
    fromCityCode: q.fromCityCode ?? '',
    toCityCode: q.toCityCode ?? '',
    fromDate: date,
  }
  if (key && dir) body[key] = dir
  return body
}

function openSeats(q: Partial<SearchQuery>, date: string, f: Flight) {
  const query = JSON.stringify({
    fromCityCode: q.fromCityCode,
    toCityCode: q.toCityCode,
    fromDate: date,
    flightNo: f.flightNo,
    fromAirportCode: f.fromAirportCode,
    toAirportCode: f.toAirportCode,
  })
  navigateTo(outsideUrl(buildUrl('/pages/planePKG/selectSeat/main', { query }))).catch(
    () => undefined, // the router has logged why the page did not open
  )
}

/**
 * The voyages of the chosen day, emptied while each request is on its way. A reply overtaken by
 * a later request, or for a day no longer chosen, is dropped.
 */
function useVoyages(query: Ref<Partial<SearchQuery>>, selectDate: Ref<string>) {
  const pageList = ref<Flight[]>([])
  const pageTotal = ref(1)
  let token = 0

  async function getPageList(key?: SortKey, dir?: Dir) {
    const mine = ++token
    pageTotal.value = 1
    pageList.value = []
    try {
      const voyage = await queryVoyage(voyageQuery(query.value, selectDate.value, key, dir))
      if (mine !== token) return
      if (voyage.fromDate === selectDate.value) pageList.value = voyage.flights ?? []
    } catch {
      // The client has shown the service's message; the list stays empty.
      if (mine !== token) return
    }
    pageTotal.value = pageList.value.length
  }

  return { pageList, pageTotal, getPageList }
}

/**
 * The sort tabs: each sort turns its direction at every tap; "筛选" goes back to the service's
 * own order and puts the last sort's direction back.
 */
function useSortTabs(load: (key?: SortKey, dir?: Dir) => Promise<void>) {
  const tabA = ref(0)
  const dirs = reactive<Dir[]>(['asc', 'asc', 'asc', 'asc'])

  function tabClick(i: number) {
    const key = TABS[i].key
    if (!key) {
      if (tabA.value > 0) dirs[tabA.value] = 'asc'
      tabA.value = 0
      void load()
      return
    }
    tabA.value = i
    dirs[i] = dirs[i] === 'asc' ? 'desc' : 'asc'
    void load(key, dirs[i])
  }

  return { tabA, dirs, tabClick }
}

/** `strip` is the day strip, whose buttons are the days in order. */
export function useFlightList(strip: Readonly<Ref<HTMLElement | null>>) {
  const query = ref<Partial<SearchQuery>>({})
  const selectDate = ref('')
  const calendarList = ref<StripDay[]>([])
  const current = ref(0)
  const maxDate = ref('')
  const { pageList, pageTotal, getPageList } = useVoyages(query, selectDate)
  const { tabA, dirs, tabClick } = useSortTabs(getPageList)
  const showCalendar = ref(false)
  const popupFocus = useKitSheet()

  onPageLoad((q) => {
    query.value = recordOfQuery<SearchQuery>(q.query)
    const days = openingDays(query.value.fromDate)
    maxDate.value = days.maxDate
    buildStrip(days.from)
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

  function onConfirm(value: Date | Date[]) {
    const date = Array.isArray(value) ? value[0] : value
    showCalendar.value = false
    buildStrip(dayjs(date).format('YYYY-MM-DD'))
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
    openFlight: (f: Flight) => openSeats(query.value, selectDate.value, f),
    calendarMin: () => calendarStart(selectDate.value),
  }
}
