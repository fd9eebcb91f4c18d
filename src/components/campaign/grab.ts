/** The consumer-coupon grab: its button states and what each reply says, as tables. */
import { decodedOnce, parseJson } from '@/components/jsonText'
import { isRecord } from '@/utils/isRecord'

export type GrabButton = '未开始' | '点击领取' | '已抢到' | '已抢完'

export interface GrabResult {
  /** the button afterwards; absent leaves it as it was, so the visitor may try again */
  button?: GrabButton
  message: string
}

export const CROWDED: GrabResult = { message: '网络拥挤，请稍后重试' }
const TAKEN: GrabResult = { button: '已抢到', message: '您已经抢过该券啦！去券包查看~' }
const GONE: GrabResult = { button: '已抢完', message: '券已抢完，下次再来吧！' }
const ADJUSTING: GrabResult = { message: '运营活动调整中，请看看其他的吧~' }

/** By `data.code` of a successful reply. */
export const GRAB_CODES: Record<string, GrabResult> = {
  '0': { button: '已抢到', message: '已领取！请稍后在券包内查看~' },
  '1': GONE,
  '3': GONE,
  '2': TAKEN,
  '5': TAKEN,
  '4': CROWDED,
  '6': { button: '已抢完', message: '已达最大领取次数，下次再来吧！' },
  '8': { button: '已抢完', message: '活动已失效，下次再来吧！' },
}

/** The refusal that asks for the real name instead of a notice. */
export const REAL_NAME_REFUSAL = '00126'

/** By the envelope's `errorCode` of a refusal. */
export const GRAB_REFUSALS: Record<string, GrabResult> = {
  '00128': TAKEN,
  '00130': TAKEN,
  '00129': GONE,
  '00144': { button: '未开始', message: '活动尚未开始，请稍后再试' },
  '00147': ADJUSTING,
  '00148': ADJUSTING,
  '00150': ADJUSTING,
  '00149': { button: '已抢完', message: '本场抢券已结束，下次请早点来哦~' },
}

export function grabResult(code: string): GrabResult {
  return Object.hasOwn(GRAB_CODES, code) ? GRAB_CODES[code] : CROWDED
}

export function refusalResult(errorCode: string): GrabResult {
  return Object.hasOwn(GRAB_REFUSALS, errorCode) ? GRAB_REFUSALS[errorCode] : CROWDED
}

/** What the session page hands the grab page in its one query key. */
export interface GrabHandOff {
  id: string
  sessionId: string
  activityId: string
  slideValidateFlag: string
  description: string
  introduction: string
  startTime: string
  endTime: string
}

export function encodeHandOff(handOff: GrabHandOff): string {
  return encodeURIComponent(JSON.stringify(handOff))
}

/** The hand-off read back; null when the text is not the JSON of a record. */
export function decodeHandOff(text: unknown): GrabHandOff | null {
  if (typeof text !== 'string' || !text) return null
  const r = parseJson(decodedOnce(text))
  if (!isRecord(r)) return null
  const s = (k: string) =>
    typeof r[k] === 'string' || typeof r[k] === 'number' ? String(r[k]) : ''
  return {
    id: s('id'),
    sessionId: s('sessionId'),
    activityId: s('activityId'),
    slideValidateFlag: s('slideValidateFlag'),
    description: s('description'),
    introduction: s('introduction'),
    startTime: s('startTime'),
    endTime: s('endTime'),
  }
}
