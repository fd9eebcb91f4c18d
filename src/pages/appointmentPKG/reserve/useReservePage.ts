/**
 * Books one session for the visitor and companions. The booking carries the form's entries, the
 * stored open id and the page query's booking keys; nothing else of the query is sent.
 */
import { nextTick, ref } from 'vue'
import {
  appoint,
  queryReservationDetail,
  queryUserAppointSessions,
  type ReservationDetail,
  type Companion,
  type ReservationRecord,
  type UserAppoint,
} from '@/api/reservation/reservation'
import { onPageLoad } from '@/platform/page'
import { getStorageText } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { isRecord } from '@/utils/isRecord'
import { SESSION_ENDED_CODES } from '@/utils/session'
import { askModal } from '@/utils/globalMethods/dialog'
import { useSubmissionKey } from '@/composables/useSubmissionKey'
import { reservationToast } from '@/components/ticket-common/toast'
import { BOOKING_KEYS, formCheck, maxPersons, resultState } from './formCheck'
import { useReserveForm, type FormState } from './useReserveForm'
import ReservationInfo from './ReservationInfo.vue'

type Query = Record<string, string>

/**
 * The booking of the form: its entries, the companions only when the visitor brings any, the
 * stored open id, and of the page query only its booking keys.
 */
export function bookingBody(
  form: FormState,
  companions: Companion[],
  query: Query,
  openId: string,
): Record<string, unknown> {
  const carryLst = form.carryFlag === 1 ? companions.map((r) => ({ ...r })) : []
  const body: Record<string, unknown> = { ...form, carryLst, reservationSessionId: '', openId }
  for (const key of BOOKING_KEYS) {
    if (key in query) body[key] = query[key]
  }
  return body
}

/** What the result sheet of a refused booking shows: the reply but its data, for the visitor. */
function refusedSheet(reply: Record<string, unknown>, query: Query, name: string) {
  const { data: _data, ...fields } = reply
  void _data
  return { ...query, ...fields, name, state: resultState(reply.errorCode) }
}

/** The notice an area of the second mode opens with, once the page is drawn. */
function showTips(q: Query): void {
  if (q.reservationType === '2' && q.tipsTitle && q.tipsContent) {
    void nextTick(() =>
      askModal({
        title: q.tipsTitle,
        content: q.tipsContent,
        showCancel: false,
        confirmText: '我知道了',
      }),
    )
  }
}

/** The visitor's own bookings of the area's sessions; a failed read keeps the list as it was. */
function useVisitorSessions() {
  const session = useSessionStore()
  const userAppoint = ref<UserAppoint[]>([])

  async function getUserAppointSessions(scenicId: string): Promise<void> {
    if (!scenicId) return
    try {
      const reply = await queryUserAppointSessions(scenicId, session.userInfo?.phone)
      userAppoint.value = Array.isArray(reply.data) ? reply.data : []
    } catch {
      // The client has shown why; the list stays as it was.
    }
  }
  return { userAppoint, getUserAppointSessions }
}

export function useReservePage() {
  const entry = useReserveForm()
  const { form, carryList } = entry
  const query = ref<Query>({})
  const checked = ref(false)
  const scenicInfo = ref<ReservationDetail | null>(null)
  const { userAppoint, getUserAppointSessions } = useVisitorSessions()
  const result = ref<InstanceType<typeof ReservationInfo> | null>(null)
  // The session and what the visitor typed (the photo mark is set by the submit itself). A
  // failure leaves the form, so a booking sent again from the form opened anew keeps its key.
  const submission = useSubmissionKey(() => {
    const { name, phone, certificateType, certificateCode, carryFlag } = form.value
    return [query.value, name, phone, certificateType, certificateCode, carryFlag, carryList.value]
  }, 'reservation')

  function scenicIdOf(): string {
    return String(scenicInfo.value?.scenicId ?? query.value.scenicId ?? '')
  }

  async function getScenicInfo(): Promise<void> {
    try {
      const reply = await queryReservationDetail(query.value.reservationId ?? '')
      scenicInfo.value = reply.data ?? null
      if (reply.data?.scenicId) await getUserAppointSessions(String(reply.data.scenicId))
    } catch {
      // The client has shown why; the form stays usable.
    }
  }

  onPageLoad((q) => {
    query.value = { ...q }
    void getScenicInfo()
    entry.prefill()
    entry.maxPersonNum.value = maxPersons(q.maxPersonNum)
    showTips(q)
  })

  /**
   * A refused booking: a repeat is only told, an ended session left to the sign-in, anything else
   * opens the result sheet.
   */
  function refused(failed: unknown): void {
    checked.value = false
    const reply = isRecord(failed) ? failed : {}
    if (reply.errorCode === '00010') {
      reservationToast(String(reply.message ?? ''))
      return
    }
    // No session: the client asks for the sign-in, and the form waits filled in to be sent again.
    if (SESSION_ENDED_CODES.includes(String(reply.errorCode ?? ''))) return
    result.value?.showModal(refusedSheet(reply, query.value, form.value.name))
  }

  function booked(record: ReservationRecord | null): void {
    submission.done()
    const scenicId = scenicIdOf()
    void getUserAppointSessions(scenicId)
    entry.saveUserInfo()
    // A detail that has not come (or failed) leaves the query to say which area and mode.
    const reservationType = scenicInfo.value?.reservationType ?? query.value.reservationType
    result.value?.showModal({ ...query.value, ...record, scenicId, reservationType, state: 1 })
  }

  async function submitForm(): Promise<void> {
    if (checked.value) return
    const failure = formCheck(form.value, carryList.value)
    if (failure) {
      reservationToast(failure)
      return
    }
    checked.value = true
    form.value.picUrl = 'idcard'
    const body = bookingBody(form.value, carryList.value, query.value, getStorageText('openid'))
    let record: ReservationRecord | null
    try {
      record = (await appoint({ ...body, requestKey: submission.key() })).data
    } catch (failed) {
      refused(failed)
      return
    }
    booked(record)
  }

  return { entry, query, checked, scenicInfo, userAppoint, result, submitForm }
}
