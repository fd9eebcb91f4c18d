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
import { isRecord } from '@/utils/isRecord'
import { gridCells, hasPrize, prizeIndex, wheelList, type DrawKind, type GridCell } from './draw'
import { drawBody, drawRefusal, timeRefusal } from './drawRules'
import { useDrawSequence } from './useDrawSequence'
import { useWheelSpin } from './useWheelSpin'
import { tell } from '@/utils/feedback'

export const TITLE_DELAY_MS = 1000
const TOAST_MS = 3000
export const INVALID_LINK_CODE = '20063'

const toast = (message: string) => tell(message, { icon: '', duration: TOAST_MS })

/** The service's code of a refused activity read (such as an invalid link), or ''. */
const errorCodeOf = (err: unknown) =>
  isRecord(err) && typeof err.errorCode === 'string' ? err.errorCode : ''

/** The draw's result: the prize drawn, and the popup that shows it, or the one of no prize. */
function useDrawResult() {
  const luckyPrize = ref<LuckyDrawPrize>({})
  const showModel = ref(false)
  const showPrizeModel = ref(false)

  /** A new draw starts: no popup and no prize. */
  function clear(): void {
    showModel.value = false
    showPrizeModel.value = false
    luckyPrize.value = {}
  }
  function reveal(): void {
    if (hasPrize(luckyPrize.value)) showPrizeModel.value = true
    else showModel.value = true
  }
  return { luckyPrize, showModel, showPrizeModel, clear, reveal }
}

export function useLuckyDraw(random: () => number = Math.random) {
  const sessionStore = useSessionStore()
  const rowId = ref('')
  const shopToken = ref('')
  const activity = ref<LuckyDrawActivity>({})
  const errorCode = ref('')
  const isRunning = ref(false)
  const prizeId = ref(-1)
  const result = useDrawResult()
  const { luckyPrize, showModel, showPrizeModel } = result
  const cells = ref<GridCell[]>([])

  const kind = computed(() => String(activity.value.type ?? '') as DrawKind)
  const wheel = computed(() => wheelList(activity.value))
  const { rotation, spinning, angle, resetWheel, ...spin } = useWheelSpin(() => wheel.value.length)
  const wonPrizes = computed(() =>
    Array.isArray(activity.value.winningPrizeDataItems) ? activity.value.winningPrizeDataItems : [],
  )
  const noneLeft = computed(() => Number(activity.value.surplusPrizeNum) === 0)

  const sequence = useDrawSequence({ kind, cells, wheel: spin, random, ended })
  const { cycleIndex, showLastGif, later, stopRun, wheelLanded } = sequence

  /** Loads the activity; `full` also sets the title, the wheel's first turn and the grid. */
  async function load(full: boolean): Promise<void> {
    if (!rowId.value) return
    let data: LuckyDrawActivity
    try {
      data = (await luckyDrawActivity(rowId.value, shopToken.value)).data ?? {}
    } catch (err) {
      errorCode.value = errorCodeOf(err)
      activity.value = {}
      return
    }
    errorCode.value = ''
    activity.value = data
    const closed = timeRefusal(data, Date.now())
    if (closed) {
      toast(closed)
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

  /** The draw is over: the start works again, and a finished draw shows its result. */
  function ended(showResult: boolean): void {
    isRunning.value = false
    if (!showResult) return
    void load(false).then(result.reveal)
  }

  function refuse(text: string): void {
    toast(text)
    isRunning.value = false
  }

  async function startRun(): Promise<void> {
    if (isRunning.value) return
    isRunning.value = true
    const a = activity.value
    const refusal = drawRefusal(a)
    if (refusal) return refuse(refusal)
    if (kind.value === '3') showLastGif.value = false
    result.clear()
    if (a.id === undefined || a.id === null || a.id === '') return refuse('活动已结束')
    let drawn: LuckyDrawPrize | null
    try {
      drawn = await drawLucky(drawBody(a.id, sessionStore.userInfo?.id), shopToken.value)
    } catch {
      // The client has shown the service's message; the start controls work again.
      isRunning.value = false
      return
    }
    luckyPrize.value = hasPrize(drawn) ? drawn : {}
    const stop = prizeIndex(kind.value, luckyPrize.value.luckyDrawPrizeId, wheel.value, cells.value)
    prizeId.value = stop ?? -1
    sequence.run(stop)
  }

  onScopeDispose(() => {
    sequence.clearTimers()
    luckyPrize.value = {}
  })

  return {
    ...{ rowId, shopToken, activity, errorCode, isRunning, prizeId, luckyPrize, cells },
    ...{ cycleIndex, showLastGif, showModel, showPrizeModel, rotation, spinning, kind, wheel },
    ...{ angle, wonPrizes, noneLeft, load, startRun, stopRun, wheelLanded, resetWheel },
  }
}
