/**
 * What a write-off shows: the rows of the result popup and the failure dialog of each refusal.
 * The roads in writeOff.ts decide which; these only say how it reads.
 */
import dayjs from 'dayjs'
import type { CheckedOrder, OrderCheckRecord } from '@/api/admin/admin'

export const ORANGE = '#ff9f06'
export const BLUE = '#2283fd'
export const GREEN = '#22b938'

/** The rows of the result popup; a field left out (or -1, or "") hides its row. */
export interface ResultData {
  storeName?: string
  title?: string
  name?: string
  phone?: string
  certificateType?: string
  certificateCode?: string
  reservationNum?: number
  admissionTime?: string
  reservationTime?: string
  writeOffTime?: string
  quantity?: number
  checkCode?: string
}

/** One piece of a failure dialog's line: plain, bold and black, or grey. */
export interface Piece {
  text: string
  tone?: 'strong' | 'grey'
}

export interface FailureModel {
  title: string
  /** lines of text, top to bottom; server names stay text and are never read as markup */
  lines: Piece[][]
  centred?: boolean
  confirmText: string
  cancelText?: string
  /** run by the confirm button */
  onConfirm?: () => void
}

export interface WriteOffUi {
  /** true when the code was typed in the number dialog, false when scanned */
  typed(): boolean
  closeNumberDialog(): void
  showResult(color: string, data?: ResultData): void
  showFailure(model: FailureModel): void
  /** ends the flow, back to the tab it started from */
  reset(): void
  /** makes the "my" tab the one to return to */
  toMyTab(): void
}

export const RESERVATION = 1
export const CODE = 0

/** "YYYY-MM-DD HH:mm" of a date-time text; a text that is no date stays as it is. */
function minutes(text: string | undefined): string {
  if (!text) return ''
  const d = dayjs(text)
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : text
}

/** The period of two ends, "start~end", or "" unless both are known. */
export function timeMerge(start?: string, end?: string): string {
  return start && end ? `${minutes(start)}~${minutes(end)}` : ''
}

interface FailureInfo {
  status?: number
  title?: string
  writeOffTime?: string
  writeOffUserName?: string
  availableTime?: string
}

/** The failure dialog of the reservation and order roads; null for a status that has none. */
export function failureOf(
  info: FailureInfo,
  kind: number,
  typed: boolean,
  toMyTab: () => void,
): FailureModel | null {
  const reservation = kind === RESERVATION
  const nameLine: Piece[] = [{ text: info.title ?? '' }]
  const period = reservation ? '预约入园' : '可用'
  switch (info.status) {
    case 1:
      return {
        title: '核销失败',
        lines: [
          nameLine,
          [
            { text: '权限不足', tone: 'strong' },
            { text: `，不能核销该${reservation ? '预约!' : '核销码!'}` },
          ],
        ],
        cancelText: '关闭',
        confirmText: '查看权限',
        onConfirm: toMyTab,
      }
    case 2:
    case 12:
    case 20:
      return {
        title: '核销失败',
        lines: [
          nameLine,
          [{ text: `核销人：${info.writeOffUserName ?? ''}`, tone: 'grey' }],
          [{ text: `核销时间：${minutes(info.writeOffTime)}`, tone: 'grey' }],
          [{ text: reservation ? '该预约' : '该核销码' }, { text: '已被核销', tone: 'strong' }],
        ],
        confirmText: '我知道了',
      }
    case 3:
    case 21:
      return {
        title: '核销失败',
        lines: [
          nameLine,
          [{ text: `${period}时段：`, tone: 'grey' }],
          [{ text: info.availableTime ?? '', tone: 'grey' }],
          [{ text: `${period}时段不正确`, tone: 'strong' }, { text: '，无法核销' }],
        ],
        confirmText: '我知道了',
      }
    case 4:
      return {
        title: '',
        lines: [[{ text: `${typed ? '数字验证码' : '二维码'}不正确，无法验证`, tone: 'strong' }]],
        centred: true,
        confirmText: '我知道了',
      }
    default:
      return null
  }
}

const COUPON_LINES: Record<number, string> = {
  1: '该券码未关联当前账号可核销店铺，不支持核销！',
  2: '该券码已被核销，不支持二次使用！',
  4: '该券码已过期，不支持核销！',
}

/** The failure dialog of the lucky-draw road. */
export function couponFailureOf(status: number | undefined): FailureModel {
  return {
    title: '核销失败',
    lines: [[{ text: COUPON_LINES[status ?? -1] ?? '核销码不正确！', tone: 'strong' }]],
    centred: true,
    confirmText: '我知道了',
  }
}

export function orderResult(detail: CheckedOrder, record: OrderCheckRecord): ResultData {
  const realName = detail.businessTypeId === '3' && Number(detail.purchaserRealName) === 1
  return {
    storeName: record.belongSubMerchantName ?? '',
    title: detail.productName ?? '',
    name: detail.purchaserName ?? '',
    phone: detail.purchaserPhone ?? '',
    certificateType: realName ? '身份证' : '',
    certificateCode: realName ? (detail.purchaserCardNo ?? '') : '',
    reservationTime: detail.businessTypeId === '1' ? (detail.useStartTime ?? '') : '',
    writeOffTime: record.checkTime ?? '',
    quantity: record.checkNum ?? -1,
    checkCode: record.checkCode ?? '',
    reservationNum: -1,
    admissionTime: '',
  }
}

export const orderColour = (detail: CheckedOrder) => (detail.businessTypeId === '1' ? BLUE : GREEN)
