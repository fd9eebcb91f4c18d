/**
 * A report form of the service pages (a complaint, a call for support): where it happened, the
 * reporter's name and phone, the reason and photos, beside the form's own fields. The button
 * is free once everything is filled; a phone of other than eleven digits is refused before
 * anything is sent.
 */
import { computed, ref } from 'vue'
import { $judgeSpace } from '@/utils/common'
import { tell } from '@/utils/feedback'
import { usePlaceChoice } from './usePlaceChoice'
import { useRequestForm, type RequestFormOptions } from './useRequestForm'

interface Payload {
  image: string[]
  requestKey: string
}

function useReportFields() {
  const { place, pick: pickPlace, label: placeLabel } = usePlaceChoice()
  return { place, pickPlace, placeLabel, reason: ref(''), userName: ref(''), phone: ref('') }
}
type ReportFields = ReturnType<typeof useReportFields>

export interface ReportFormOptions extends Omit<RequestFormOptions, 'send' | 'fields'> {
  send(payload: Payload, report: ReportFields): Promise<unknown>
  /** the form's own texts, each of which must be filled */
  texts(): string[]
  /** whatever else the form needs chosen first */
  chosen?(): boolean
  /** the fields whose change makes the next send another submission */
  fields?(report: ReportFields): unknown
}

export function useReportForm(options: ReportFormOptions) {
  const report = useReportFields()
  const { place, reason, userName, phone } = report

  const {
    photos,
    loading,
    submit: send,
  } = useRequestForm({
    success: options.success,
    leave: options.leave,
    leaveAfter: options.leaveAfter,
    send: (payload) => options.send(payload, report),
    clear: () => {
      place.value = null
      reason.value = ''
      userName.value = ''
      phone.value = ''
      options.clear()
    },
    fields: options.fields ? () => options.fields!(report) : undefined,
  })

  const ready = computed(
    () =>
      !loading.value &&
      !!place.value &&
      (options.chosen?.() ?? true) &&
      [...options.texts(), reason.value, userName.value, phone.value].every((t) => $judgeSpace(t)),
  )

  function submit(): void {
    if (!ready.value) return
    if (phone.value.length !== 11) {
      tell('手机号码格式不正确', { forbidClick: true })
      return
    }
    void send()
  }

  return { ...report, photos, loading, ready, submit }
}
