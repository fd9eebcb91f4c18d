/**
 * The making of a new trip: a destination and a number of days are matched against the boutique
 * routes; several matches open the picker, one opens that route, none opens the destination's plan.
 */
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { dictList, type DictEntry } from '@/api/app/suggestion'
import { MAX_TRIPS, matchRoutes, type RouteMatch } from '@/api/app/customTravel'
import { buildUrl } from '@/platform/router/url'
import { useCityStore } from '@/store'
import { notifyError } from '@/utils/errors'
import { tell } from '@/utils/feedback'
import { openRoute } from '@/utils/globalMethods'
import { openRouteDetail } from '../jpxlDetail/openRouteDetail'

/** How long the planning notice stays after the match came (and the last reply wins). */
const PLAN_WAIT = 1000

function navigateBy(match: RouteMatch, areaCode: string, days: string, title: string): void {
  const ids = Array.isArray(match.routeStrategyIds) ? match.routeStrategyIds : []
  if (match.match && ids.length > 1) {
    void openRoute(
      'navigateTo',
      buildUrl('/pages/playToolsPKG/dzy/selectList', { strategyIds: JSON.stringify(ids) }),
    )
  } else if (match.match && ids.length) {
    openRouteDetail({ strategyId: ids[0], entrance: 1 })
  } else {
    void openRoute(
      'navigateTo',
      buildUrl('/pages/playToolsPKG/dzyDetail/main', { areaCode, days, title }),
    )
  }
}

/** `count` tells how many trips the visitor already has. */
export function useTripCreate(count: () => number) {
  const cityStore = useCityStore()
  const dayList = shallowRef<DictEntry[]>([])
  const aDay = ref('')
  const aCity = ref('')
  const showPopup = ref(false)
  const showLoading = ref(false)
  const cities = computed(() => cityStore.cityList)

  async function getDays(): Promise<void> {
    try {
      dayList.value = await dictList('route_strategy_days')
      aDay.value = String(dayList.value[0]?.dataValue ?? '')
    } catch {
      // The client has said why; the dialog offers no day choice.
    }
  }

  function create(): void {
    if (count() >= MAX_TRIPS) {
      // A refusal, not a success: no tick.
      tell(`最多创建${MAX_TRIPS}条`, { icon: '' })
      return
    }
    aCity.value = String(cityStore.city?.areaCode ?? '')
    showPopup.value = true
  }

  let planTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(planTimer))

  async function generate(): Promise<void> {
    if (!aCity.value) {
      tell('请选择目的地', { icon: '' })
      return
    }
    const areaCode = aCity.value
    const days = aDay.value
    showLoading.value = true
    let match: RouteMatch
    try {
      match = await matchRoutes(areaCode, days)
    } catch (err) {
      // The planning notice goes; the dialog keeps the choice for another try.
      clearTimeout(planTimer)
      showLoading.value = false
      notifyError(err)
      return
    }
    showPopup.value = false
    clearTimeout(planTimer)
    planTimer = setTimeout(() => {
      showLoading.value = false
      const city = cities.value.find((c) => c.areaCode === areaCode)
      navigateBy(match, areaCode, days, city?.text ?? '')
    }, PLAN_WAIT)
  }

  return { dayList, aDay, aCity, showPopup, showLoading, cities, getDays, create, generate }
}
