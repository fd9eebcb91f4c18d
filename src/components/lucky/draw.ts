/**
 * The lucky draw's boards as data: the wheel's sectors and turns, the grid's cells and steps.
 * The prize is always the service's; these only work out where each animation has to stop.
 */
import type { LuckyDrawActivity, LuckyDrawPrize } from '@/api/lucky/lucky'
import { config } from '@/config'

export const PICTURES = config.IMG_URL + '/my/activity/'
/** The wheel's base turn: five full turns before the one that lands. */
export const BASE_RUN_ANGLE = 1800
export const WHEEL_SPIN_MS = 4000
export const WHEEL_SETTLE_MS = 50
export const PICTURE_RUN_MS = 3080
export const GRID_BASE_STEPS = 40
export const GRID_NO_PRIZE_STEPS = 48
export const RING_SIZE = 8
export const GRID_CENTRE = 4
const START_CELL_ID = -1

export type DrawKind = '1' | '2' | '3'

export interface GridCell extends LuckyDrawPrize {
  /** ring position, clockwise from the top-left corner; -1 the centre; undefined off the ring */
  sort?: number
}

export function noPrize(): LuckyDrawPrize {
  return { luckyDrawPrizeId: null, img: PICTURES + 'icon-noprize.png', name: '登就有礼' }
}

const present = (id: unknown) => id !== null && id !== undefined && id !== ''
/** The loose equality of ids that may come as numbers or texts. */
const sameId = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b)

export function prizesOf(activity: LuckyDrawActivity): LuckyDrawPrize[] {
  return Array.isArray(activity.prizeDataItems) ? activity.prizeDataItems : []
}

/** The wheel's entries: the prizes in their order, then the no-prize sector. */
export function wheelList(activity: LuckyDrawActivity): LuckyDrawPrize[] {
  return [...prizesOf(activity), noPrize()]
}

export const sectorAngle = (count: number) => 360 / Math.max(1, count)

/** Sector k spans k·a to (k+1)·a, the two colours taking turns. */
export function wheelGradient(count: number): string {
  const a = sectorAngle(count)
  const stops = Array.from({ length: count }, (_, k) => {
    const colour = k % 2 === 0 ? '#FDF4E2' : '#FDDFA3'
    return `${colour} ${k * a}deg ${(k + 1) * a}deg`
  })
  return `conic-gradient(${stops.join(', ')})`
}

/** The turn that brings the middle of sector `index` under the pointer at the top. */
export function wheelTurn(index: number, count: number): number {
  const a = sectorAngle(count)
  return BASE_RUN_ANGLE + 360 - index * a - a / 2
}

/** The grid's ring position by cell index (row by row); the centre is the start cell. */
export const RING_BY_INDEX = [0, 1, 2, 7, -1, 3, 6, 5, 4] as const

/** Fisher–Yates with the given source of randomness. */
function shuffled<T>(list: T[], random: () => number): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/** The nine grid cells: the prizes, filled up with no-prize cells, shuffled around the start. */
export function gridCells(activity: LuckyDrawActivity, random = Math.random): GridCell[] {
  const entries: LuckyDrawPrize[] = [...prizesOf(activity)]
  while (entries.length < RING_SIZE) entries.push(noPrize())
  const cells: GridCell[] = shuffled(entries, random)
  cells.splice(GRID_CENTRE, 0, {
    luckyDrawPrizeId: START_CELL_ID,
    img: PICTURES + 'ljcj.png',
    name: '',
  })
  return cells.map((cell, i) => ({ ...cell, sort: RING_BY_INDEX[i] }))
}

/**
 * Where a prize id stops: its wheel sector, or its grid cell's ring position; -1 for no prize
 * or a prize the board does not hold. On the grid, undefined for a cell off the ring.
 */
export function prizeIndex(
  kind: DrawKind,
  id: unknown,
  wheel: LuckyDrawPrize[],
  cells: GridCell[],
): number | undefined {
  if (!present(id)) return -1
  if (kind === '2') {
    const cell = cells.find((c) => sameId(c.luckyDrawPrizeId, id))
    return cell ? cell.sort : -1
  }
  return wheel.findIndex((p) => sameId(p.luckyDrawPrizeId, id))
}

/**
 * The grid's step count for a stop position: five rounds and the prize's place, or, for no
 * prize, six rounds onto one of the no-prize cells. Null when there is no cell to stop on.
 */
export function gridStepCount(
  stop: number | undefined,
  cells: GridCell[],
  random = Math.random,
): number | null {
  if (stop === undefined || stop < -1) return null
  if (stop >= 0) return GRID_BASE_STEPS + stop
  const blanks = cells.filter(
    (c) => !present(c.luckyDrawPrizeId) && c.sort !== undefined && c.sort >= 0,
  )
  if (!blanks.length) return null
  const pick = blanks[Math.min(blanks.length - 1, Math.floor(random() * blanks.length))]
  return GRID_NO_PRIZE_STEPS + (pick.sort ?? 0)
}

/** The wait after step t: the highlight slows down steadily. */
export const gridStepDelay = (t: number) => 10 + (4600 * (t + 1)) / 820

export const isTruthy = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== 0 &&
  value !== '' &&
  value !== '0'

/** True when the result names a prize. */
export function hasPrize(result: LuckyDrawPrize | null | undefined): result is LuckyDrawPrize {
  return typeof result === 'object' && result !== null && Object.keys(result).length > 0
}
