/**
 * One lucky-draw activity and its draws: loading it with the session token the page was handed,
 * the draw sequence of each kind, and the stop that shows the result. Only one draw runs at a
 * time, and every way a draw ends clears `isRunning`.
 */
import { computed, onScopeDispose, ref } from 'vue'
import {
  drawLucky,
  luckyDrawActivity,
  type LuckyDrawActivity,
  type LuckyDrawPrize,
} from '@/api/lucky/lucky'
import { setNavigationBarTitle } from '@/platform/router'
import { useSessionStore } from '@/store'
import { localTime } from '@/components/campaign/rush'
import { isRecord } from '@/utils/isRecord'
import {
  BASE_RUN_ANGLE,
  PICTURE_RUN_MS,
  WHEEL_SETTLE_MS,
  WHEEL_SPIN_MS,
  gridCells,
  gridStepCount,
  gridStepDelay,
  hasPrize,
  isTruthy,
  prizeIndex,
  sectorAngle,
  wheelList,
  wheelTurn,
  type DrawKind,
  type GridCell,
} from './draw'
import { tell } from '@/utils/feedback'

export const TITLE_DELAY_MS = 1000
const TOAST_MS = 3000
export const INVALID_LINK_CODE = '20063'

const toast = (message: string) => tell(message, { icon: '', duration: TOAST_MS })

export function useLuckyDraw(random: () => number = Math.random) {
  const sessionStore = useSessionStore()
  const rowId = ref('')
  const shopToken = ref('')
  const activity = ref<LuckyDrawActivity>({})
  const errorCode = ref('')
  const isRunning = ref(false)
  const prizeId = ref(-1)
  const luckyPrize = ref<LuckyDrawPrize>({})
  const cells = ref<GridCell[]>([])
  const cycleIndex = ref(0)
  const showLastGif = ref(false)
  const showModel = ref(false)
  const showPrizeModel = ref(false)
  /** the wheel's rotation in degrees and whether it turns there with the spin's transition */
  const rotation = ref(0)
  const spinning = ref(false)

  const kind = computed(() => String(activity.value.type ?? '') as DrawKind)
  const wheel = computed(() => wheelList(activity.value))
  const angle = computed(() => sectorAngle(wheel.value.length))
  const wonPrizes = computed(() =>
    Array.isArray(activity.value.winningPrizeDataItems) ? activity.value.winningPrizeDataItems : [],
  )
  const noneLeft = computed(() => Number(activity.value.surplusPrizeNum) === 0)

  let timers: ReturnType<typeof setTimeout>[] = []
  /** which draw a pending stop belongs to: a stop of an earlier draw is dropped */
  let drawToken = 0
  let stopped = true
  let landing = 0

  function later(fn: () => void, ms: number): void {
    timers.push(setTimeout(fn, ms))
  }

  function resetWheel(): void {
    spinning.value = false
    rotation.value = -angle.value / 2
  }

  /** Loads the activity; `full` also sets the title, the wheel's first turn and the grid. */
  async function load(full: boolean): Promise<void> {
    if (!rowId.value) return
    let data: LuckyDrawActivity
    try {
      data = (await luckyDrawActivity(rowId.value, shopToken.value)).data ?? {}
    } catch (err) {
      errorCode.value = isRecord(err) && typeof err.errorCode === 'string' ? err.errorCode : ''
      activity.value = {}
      return
    }
    errorCode.value = ''
    activity.value = data
    const now = Date.now()
    if (data.beginTime && localTime(data.beginTime) > now) {
      toast('活动未开始')
      return
    }
    if (data.endTime && now > localTime(data.endTime)) {
      toast('活动已结束')
      return
    }
    if (!full) return
    resetWheel()
    later(
      () => setNavigationBarTitle({ title: activity.value.title || '参与活动赢大奖' }),
      TITLE_DELAY_MS,
    )
    cells.value = gridCells(data, random)
  }

  function stopRun(showResult: boolean): void {
    if (stopped) return
    stopped = true
    isRunning.value = false
    if (kind.value === '1') {
      spinning.value = false
      rotation.value = landing - BASE_RUN_ANGLE
    }
    if (!showResult) return
    void load(false).then(() => {
      if (hasPrize(luckyPrize.value)) showPrizeModel.value = true
      else showModel.value = true
    })
  }

  function runGrid(steps: number, mine: number): void {
    let t = 0
    const step = () => {
      if (mine !== drawToken) return
      cycleIndex.value = t
      if (t >= steps) {
        stopRun(true)
        return
      }
      const wait = gridStepDelay(t)
      t += 1
      later(step, wait)
    }
    step()
  }

  /** The wheel's transition has ended: the stop follows a moment later, once per draw. */
  function wheelLanded(): void {
    const mine = drawToken
    later(() => mine === drawToken && stopRun(true), WHEEL_SETTLE_MS)
  }

  async function startRun(): Promise<void> {
    if (isRunning.value) return
    isRunning.value = true
    const a = activity.value
    if (isTruthy(a.isLimitTimes) && !Number(a.timesLimit)) {
      toast('抽奖次数已用完')
      isRunning.value = false
      return
    }
    if (noneLeft.value) {
      toast('奖品已派完，请下次再来哦！')
      isRunning.value = false
      return
    }
    if (kind.value === '3') showLastGif.value = false
    showModel.value = false
    showPrizeModel.value = false
    luckyPrize.value = {}
    if (a.id === undefined || a.id === null || a.id === '') {
      toast('活动已结束')
      isRunning.value = false
      return
    }
    const userId = sessionStore.userInfo?.id
    let result: LuckyDrawPrize | null
    try {
      result = await drawLucky(
        userId === undefined || userId === '' ? { id: a.id } : { id: a.id, userId },
        shopToken.value,
      )
    } catch {
      // The client has shown the service's message; the start controls work again.
      isRunning.value = false
      return
    }
    luckyPrize.value = hasPrize(result) ? result : {}
    const stop = prizeIndex(kind.value, luckyPrize.value.luckyDrawPrizeId, wheel.value, cells.value)
    prizeId.value = stop ?? -1
    drawToken += 1
    stopped = false
    const mine = drawToken
    if (kind.value === '1') {
      // A stop that is not on the wheel lands on the last sector, the no-prize one.
      landing = wheelTurn(stop ?? -1, wheel.value.length)
      spinning.value = true
      rotation.value = landing
      // The transition's end may never be reported (a hidden page): the stop comes regardless.
      later(() => mine === drawToken && stopRun(true), WHEEL_SPIN_MS + WHEEL_SETTLE_MS * 4)
    } else if (kind.value === '2') {
      const steps = gridStepCount(stop, cells.value, random)
      // No cell to stop on: the result is shown at once.
      if (steps === null) stopRun(true)
      else runGrid(steps, mine)
    } else if (kind.value === '3') {
      later(() => {
        if (mine !== drawToken) return
        showLastGif.value = true
        stopRun(true)
      }, PICTURE_RUN_MS)
    } else {
      stopRun(true)
    }
  }

  function clearTimers(): void {
    timers.forEach(clearTimeout)
    timers = []
  }

  onScopeDispose(() => {
    clearTimers()
    luckyPrize.value = {}
  })

  return {
    rowId,
    shopToken,
    activity,
    errorCode,
    isRunning,
    prizeId,
    luckyPrize,
    cells,
    cycleIndex,
    showLastGif,
    showModel,
    showPrizeModel,
    rotation,
    spinning,
    kind,
    wheel,
    angle,
    wonPrizes,
    noneLeft,
    load,
    startRun,
    stopRun,
    wheelLanded,
    resetWheel,
  }
}
