/**
 * The four write-off roads of a code (scenic reservation, lucky-draw coupon, OTA order, own
 * order) and what each outcome shows: the result popup, a failure dialog, or a message. The tab
 * bar hands in how to show these; the roads only decide.
 */
import dayjs from 'dayjs'
import { consumeReservation, queryOwnOrder, reservationDetail, writeOffOwnOrder } from '@/api/admin'
import type { CheckedOrder, OrderCheckRecord } from '@/api/admin'
import { otaCheckDetail, queryOtaOrder, writeOffOtaOrder } from '@/api/otaCheck'
import { checkCouponCode, writeOffCouponCode } from '@/api/lucky'
import { FAILURE_TEXT, notifyError } from '@/utils/errors'
import { hideLoading, showLoading, showModal } from '@/utils/globalMethods/dialog'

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

const RESERVATION = 1
const CODE = 0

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

/** The service's own reason of a refused request, told once; a lost connection the client told. */
function tellFailure(err: unknown) {
  const failure = typeof err === 'object' && err ? (err as Record<string, unknown>) : {}
  if (typeof failure.message === 'string' && failure.message) notifyError(failure.message)
  else if (failure.errorCode) notifyError(FAILURE_TEXT)
}

function orderResult(detail: CheckedOrder, record: OrderCheckRecord): ResultData {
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

const orderColour = (detail: CheckedOrder) => (detail.businessTypeId === '1' ? BLUE : GREEN)

export function useWriteOff(ui: WriteOffUi) {
  function fail(err: unknown) {
    hideLoading()
    tellFailure(err)
    ui.reset()
  }

  function showFailureOr(model: FailureModel | null, orElse?: FailureModel) {
    const shown = model ?? orElse
    if (shown) ui.showFailure(shown)
    else ui.reset()
  }

  async function writeOffTypeReservation(code: string) {
    let answer
    try {
      answer = await consumeReservation(code)
    } catch (err) {
      return fail(err)
    }
    ui.closeNumberDialog()
    if (answer.status !== 0) {
      hideLoading()
      const info = {
        status: answer.status,
        title: answer.scenicName,
        writeOffTime: answer.consumerDateTime,
        writeOffUserName: answer.consumerUserName,
        availableTime: timeMerge(answer.beginTime, answer.endTime),
      }
      return showFailureOr(failureOf(info, RESERVATION, ui.typed(), ui.toMyTab))
    }
    try {
      const d = await reservationDetail(answer.recordId ?? '')
      hideLoading()
      ui.showResult(ORANGE, {
        title: d.scenicName ?? '',
        name: d.name ?? '',
        phone: d.phone ?? '',
        certificateType: d.certificateType ?? '',
        certificateCode: d.certificateCode ?? '',
        reservationNum: d.reservationNum ?? -1,
        admissionTime: `${d.reservationDate ?? ''} ${d.beginTime ?? ''} 至 ${d.endTime ?? ''}`,
        writeOffTime: d.consumerDateTime ?? '',
      })
    } catch {
      // Written off all the same: say so with what the write-off told (the client showed why the
      // detail failed).
      hideLoading()
      ui.showResult(ORANGE, {
        title: answer.scenicName ?? '',
        writeOffTime: answer.consumerDateTime ?? '',
      })
    }
  }

  /** The order's own failure dialog for a write-off refused with a status, or the service's reason. */
  function refusedWriteOff(status: number | undefined, message: string, query: CheckedOrder) {
    const record = query.orderCheckRecord ?? {}
    const info = {
      status,
      title: query.productName,
      writeOffTime: record.checkTime || query.updateTime,
      writeOffUserName: record.checkUserName || query.writeOffUserName,
      availableTime: timeMerge(query.useStartTime, query.useEndTime),
    }
    showFailureOr(failureOf(info, CODE, ui.typed(), ui.toMyTab), {
      title: '核销失败',
      lines: [
        [{ text: query.productName ?? '' }],
        [{ text: message || '该核销码暂不能核销', tone: 'strong' }],
      ],
      confirmText: '我知道了',
    })
  }

  async function writeOffTypeGoods(code: string) {
    const isOta = code.startsWith('OTA')
    let query: CheckedOrder
    try {
      query = isOta ? await queryOtaOrder(code) : await queryOwnOrder(code)
    } catch (err) {
      return fail(err)
    }
    const queryRecord =
      (isOta ? query.orderDetailVO?.orderCheckRecord : query.orderCheckRecord) ?? {}
    const writable = query.status === 0 || (isOta && [11, 12, 19, 20].includes(query.status ?? -1))
    if (!writable) {
      ui.closeNumberDialog()
      hideLoading()
      const info = {
        status: query.status,
        title: query.productName,
        writeOffTime: queryRecord.checkTime,
        writeOffUserName: queryRecord.checkUserName,
        availableTime: timeMerge(query.useStartTime, query.useEndTime),
      }
      return showFailureOr(failureOf(info, CODE, ui.typed(), ui.toMyTab))
    }
    if (isOta) {
      let checkId: string
      try {
        checkId = await writeOffOtaOrder(code)
      } catch (err) {
        return fail(err)
      }
      ui.closeNumberDialog()
      try {
        const detail = await otaCheckDetail(checkId)
        hideLoading()
        ui.showResult(orderColour(detail), orderResult(detail, detail.orderCheckRecord ?? {}))
      } catch {
        // Written off: the popup says so with what the query told.
        hideLoading()
        ui.showResult(orderColour(query), { ...orderResult(query, {}), quantity: -1 })
      }
      return
    }
    let written
    try {
      written = await writeOffOwnOrder(code)
    } catch (err) {
      return fail(err)
    }
    ui.closeNumberDialog()
    hideLoading()
    const { status, orderDetailVO, orderCheckRecord } = written.data
    if (status === 0 || status === 11 || status === 19) {
      const detail = orderDetailVO ?? {}
      return ui.showResult(orderColour(detail), orderResult(detail, orderCheckRecord ?? {}))
    }
    refusedWriteOff(status, written.message, { ...query, orderCheckRecord: queryRecord })
  }

  async function luckyDrawWriteOff(code: string) {
    let answer
    try {
      answer = await writeOffCouponCode(code)
    } catch (err) {
      return fail(err)
    }
    hideLoading()
    if (answer.status === 0) ui.showResult(ORANGE)
    else ui.showFailure(couponFailureOf(answer.status))
  }

  async function writeOffTypeCouponCode(code: string) {
    let answer
    try {
      answer = await checkCouponCode(code)
    } catch (err) {
      return fail(err)
    }
    ui.closeNumberDialog()
    if (answer.status === 0) return luckyDrawWriteOff(code)
    hideLoading()
    if (answer.status !== 3) return ui.showFailure(couponFailureOf(answer.status))
    const go = await showModal({
      title: '温馨提示',
      content: '该券码未到核销时间，是否继续核销？',
      cancelText: '取消',
      confirmText: '确定',
    })
    if (!go) return ui.reset()
    showLoading('核销中…')
    return luckyDrawWriteOff(code)
  }

  /** Routes a scanned or typed code to its road by how its text begins. */
  async function queryWriteOffOrderInfo(code: string) {
    if (!code.trim()) {
      notifyError('识别错误')
      return ui.reset()
    }
    showLoading('核销中…')
    if (code.startsWith('qoria-r')) return writeOffTypeReservation(code)
    if (code.startsWith('LD-')) return writeOffTypeCouponCode(code)
    return writeOffTypeGoods(code)
  }

  return { queryWriteOffOrderInfo }
}
