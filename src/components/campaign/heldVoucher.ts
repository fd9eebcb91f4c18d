/** How a held voucher of a group is drawn and where a tap on it leads. */
import dayjs from 'dayjs'
import type { HeldVoucher } from '@/api/coupon/couponActivity'
import { LINK_TYPES } from '@/composables/routeDrop'
import { localTime } from './rush'
import { parseJson } from '@/components/jsonText'

export interface VoucherCardLook {
  /** the state picture under the image base, '' for none */
  picture: string
  line: string
  bright: boolean
  /** may be tapped into use */
  usable: boolean
  threshold: string
  amount: string
}

const minute = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm')
const yuan = (fen: unknown) => (Number(fen) / 100 || 0).toFixed(2)

const PICTURES: Record<number, string> = {
  1: '/coupon/pkg-ysy.png',
  2: '/coupon/pkg-ygq.png',
  3: '/coupon/pkg-ffz.png',
  4: '/coupon/pkg-ffsb.png',
  5: '/coupon/pkg-ffsb.png',
  6: '/coupon/pkg-ffsb.png',
}
const LINES: Record<number, string> = {
  3: '正在发券中，请稍候',
  4: '不符合发券规则，券已作废',
  5: '券已作废，详情请咨询客服',
  6: '券已作废，详情请咨询客服',
}

export function voucherLook(v: HeldVoucher, now: number): VoucherCardLook {
  const status = Number(v.status)
  const start = localTime(v.useStartTime)
  const started = !(start > now)
  const periodLine = started
    ? '有效期至' + minute(localTime(v.useEndTime))
    : minute(start) + '后可使用'
  const picture =
    status === 0
      ? started
        ? '/coupon/pkg-qsy.png'
        : '/coupon/pkg-wks.png'
      : (PICTURES[status] ?? '')
  return {
    picture,
    line: LINES[status] ?? periodLine,
    bright: status === 0 || status === 3,
    usable: status === 0 && started && Boolean(v.source),
    threshold: yuan(v.spent),
    amount: yuan(v.price),
  }
}

/** The content link a voucher's `source` names; null when it is not JSON or names no known type. */
export function voucherLink(source: unknown): { type: string; query: string } | null {
  const parsed = parseJson(source)
  if (typeof parsed !== 'object' || parsed === null) return null
  const { type, sourceId } = parsed as Record<string, unknown>
  if (typeof type !== 'string' || !LINK_TYPES.includes(type)) return null
  const id = typeof sourceId === 'string' || typeof sourceId === 'number' ? String(sourceId) : ''
  return { type, query: 'id=' + encodeURIComponent(id) }
}

export const NO_PLACE_TEXT = '该券暂无可使用的去处'
