/**
 * The four write-off roads of a code (scenic reservation, lucky-draw coupon, OTA order, own
 * order) and what each outcome shows: the result popup, a failure dialog, or a message. The tab
 * bar hands in how to show these; the roads only decide.
 */
import {
  consumeReservation,
  queryOwnOrder,
  reservationDetail,
  writeOffOwnOrder,
} from '@/api/admin/admin'
import type {
  CheckedOrder,
  OrderCheckRecord,
  ReservationDetail,
  ReservationWriteOff,
} from '@/api/admin/admin'
import { otaCheckDetail, queryOtaOrder, writeOffOtaOrder } from '@/api/qzl/otaCheck'
import { checkCouponCode, writeOffCouponCode } from '@/api/lucky/lucky'
import { FAILURE_TEXT, notifyError } from '@/utils/errors'
import { hideLoading, showLoading, showModal } from '@/utils/globalMethods/dialog'
import {
  CODE,
  ORANGE,
  RESERVATION,
  couponFailureOf,
  failureOf,
  orderColour,
  orderResult,
  timeMerge,
  type FailureModel,
  type ResultData,
  type WriteOffUi,
} from './writeOffModels'

/** The service's own reason of a refused request, told once; a lost connection the client told. */
function tellFailure(err: unknown) {
  const failure = typeof err === 'object' && err ? (err as Record<string, unknown>) : {}
  if (typeof failure.message === 'string' && failure.message) notifyError(failure.message)
  else if (failure.errorCode) notifyError(FAILURE_TEXT)
}

/** A reservation's code refused with a status: what its failure dialog tells. */
function reservationRefusal(answer: ReservationWriteOff) {
  return {
    status: answer.status,
    title: answer.scenicName,
    writeOffTime: answer.consumerDateTime,
    writeOffUserName: answer.consumerUserName,
    availableTime: timeMerge(answer.beginTime, answer.endTime),
  }
}

/** The result popup of a written-off reservation: the visitor, the party and the hour of entry. */
export function reservationResult(d: ReservationDetail): ResultData {
  return {
    title: d.scenicName ?? '',
    name: d.name ?? '',
    phone: d.phone ?? '',
    certificateType: d.certificateType ?? '',
    certificateCode: d.certificateCode ?? '',
    reservationNum: d.reservationNum ?? -1,
    admissionTime: `${d.reservationDate ?? ''} ${d.beginTime ?? ''} 至 ${d.endTime ?? ''}`,
    writeOffTime: d.consumerDateTime ?? '',
  }
}

/** An order's code that cannot be written off: what its failure dialog tells. */
function orderRefusal(query: CheckedOrder, record: OrderCheckRecord) {
  return {
    status: query.status,
    title: query.productName,
    writeOffTime: record.checkTime,
    writeOffUserName: record.checkUserName,
    availableTime: timeMerge(query.useStartTime, query.useEndTime),
  }
}

/** An order may be written off while unused; an OTA order also in its paid and booked states. */
export function writable(query: CheckedOrder, isOta: boolean): boolean {
  return query.status === 0 || (isOta && [11, 12, 19, 20].includes(query.status ?? -1))
}

/** The dialog of a write-off refused with no status of its own: the service's reason. */
const refusedWithReason = (query: CheckedOrder, message: string): FailureModel => ({
  title: '核销失败',
  lines: [
    [{ text: query.productName ?? '' }],
    [{ text: message || '该核销码暂不能核销', tone: 'strong' }],
  ],
  confirmText: '我知道了',
})

/** What every road shares: the tab bar's ways to show an outcome, and a reply or its failure. */
function roadSteps(ui: WriteOffUi) {
  /** The reply of `call`; undefined once its failure is told and the bar reset. */
  async function answered<T>(call: Promise<T>): Promise<T | undefined> {
    try {
      return await call
    } catch (err) {
      hideLoading()
      tellFailure(err)
      ui.reset()
      return undefined
    }
  }

  function showFailureOr(model: FailureModel | null, orElse?: FailureModel) {
    const shown = model ?? orElse
    if (shown) ui.showFailure(shown)
    else ui.reset()
  }

  return { ui, answered, showFailureOr }
}

type RoadSteps = ReturnType<typeof roadSteps>

/** A scenic reservation's code: consumed, then its detail shown; the detail is only a bonus. */
function reservationRoad({ ui, answered, showFailureOr }: RoadSteps) {
  return async function writeOffTypeReservation(code: string) {
    const answer = await answered(consumeReservation(code))
    if (answer === undefined) return
    ui.closeNumberDialog()
    if (answer.status !== 0) {
      hideLoading()
      return showFailureOr(
        failureOf(reservationRefusal(answer), RESERVATION, ui.typed(), ui.toMyTab),
      )
    }
    try {
      const d = await reservationDetail(answer.recordId ?? '')
      hideLoading()
      ui.showResult(ORANGE, reservationResult(d))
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
}

/** An order's code, OTA or own: queried first, written off only when its state allows. */
function orderRoad({ ui, answered, showFailureOr }: RoadSteps) {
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
    showFailureOr(failureOf(info, CODE, ui.typed(), ui.toMyTab), refusedWithReason(query, message))
  }

  async function writeOffOta(code: string, query: CheckedOrder) {
    const checkId = await answered(writeOffOtaOrder(code))
    if (checkId === undefined) return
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
  }

  return async function writeOffTypeGoods(code: string) {
    const isOta = code.startsWith('OTA')
    const query = await answered(isOta ? queryOtaOrder(code) : queryOwnOrder(code))
    if (query === undefined) return
    const queryRecord =
      (isOta ? query.orderDetailVO?.orderCheckRecord : query.orderCheckRecord) ?? {}
    if (!writable(query, isOta)) {
      ui.closeNumberDialog()
      hideLoading()
      return showFailureOr(
        failureOf(orderRefusal(query, queryRecord), CODE, ui.typed(), ui.toMyTab),
      )
    }
    if (isOta) return writeOffOta(code, query)
    const written = await answered(writeOffOwnOrder(code))
    if (written === undefined) return
    ui.closeNumberDialog()
    hideLoading()
    const { status, orderDetailVO, orderCheckRecord } = written.data
    if (status === 0 || status === 11 || status === 19) {
      const detail = orderDetailVO ?? {}
      return ui.showResult(orderColour(detail), orderResult(detail, orderCheckRecord ?? {}))
    }
    refusedWriteOff(status, written.message, { ...query, orderCheckRecord: queryRecord })
  }
}

/** A lucky-draw coupon's code: checked, and one not yet due is written off only when confirmed. */
function couponRoad({ ui, answered }: RoadSteps) {
  async function luckyDrawWriteOff(code: string) {
    const answer = await answered(writeOffCouponCode(code))
    if (answer === undefined) return
    hideLoading()
    if (answer.status === 0) ui.showResult(ORANGE)
    else ui.showFailure(couponFailureOf(answer.status))
  }

  return async function writeOffTypeCouponCode(code: string) {
    const answer = await answered(checkCouponCode(code))
    if (answer === undefined) return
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
}

export function useWriteOff(ui: WriteOffUi) {
  const steps = roadSteps(ui)
  const writeOffTypeReservation = reservationRoad(steps)
  const writeOffTypeCouponCode = couponRoad(steps)
  const writeOffTypeGoods = orderRoad(steps)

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
