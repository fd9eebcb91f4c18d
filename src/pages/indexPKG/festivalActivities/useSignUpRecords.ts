/**
 * The two records the sign-up page reads, the activity and the visitor's sign-up, with what each
 * brings to the form; and what follows a sign-up the service took.
 */
import { shallowRef, ref, type Ref } from 'vue'
import { getActivityDetail, type ActivityRecord } from '@/api/app/activity'
import { getSignUp, type SignUpRecord } from '@/api/qzl/activityRegister'
import { contactsOf, type Contact } from '@/components/activity/activity'
import { useOnTop } from '@/composables/useLeave'
import { useOpenerChannel } from '@/platform/page'
import { settle, tell } from '@/utils/feedback'
import { payActivityFee } from '@/utils/payHandoff'

/** The files a sent sign-up carries, or none. */
const signedUpFiles = (record: SignUpRecord): string[] =>
  Array.isArray(record.registerFileUrlList) ? record.registerFileUrlList : []

/** The activity and the sign-up fetched for the page; each fills in what it brings to the form. */
export function useSignUpRecords(o: {
  activityId: Readonly<Ref<string>>
  readonly: Readonly<Ref<boolean>>
  setUpFields: (text: unknown) => void
  fillFrom: (record: SignUpRecord) => void
  countFrom: (createTime: unknown) => void
}) {
  const { activityId, readonly, setUpFields } = o
  const detail = shallowRef<ActivityRecord | null>(null)
  const registerData = shallowRef<SignUpRecord | null>(null)
  const contacts = shallowRef<Contact[]>([])
  const readonlyFiles = shallowRef<string[]>([])
  /** The activity could not be fetched: the form cannot know its fee and fields yet. */
  const activityFailed = ref(false)

  async function loadActivity(): Promise<void> {
    // On failure read-only mode still shows the sign-up; the form offers another try.
    activityFailed.value = false
    const record = await settle(getActivityDetail(activityId.value))
    activityFailed.value = record === undefined
    if (record === undefined) return
    detail.value = record
    contacts.value = contactsOf(record?.customerSetting)
    if (!readonly.value && record?.registerAdd) setUpFields(record.registerAdd)
  }

  async function loadSignUp(): Promise<void> {
    // On failure the audit card stays without values.
    const record = await settle(getSignUp(activityId.value))
    if (!record) return
    registerData.value = record
    o.countFrom(record.orderCreateTime)
    o.fillFrom(record)
    readonlyFiles.value = signedUpFiles(record)
    if (record.registerAdd) setUpFields(record.registerAdd)
  }

  return { detail, registerData, contacts, readonlyFiles, activityFailed, loadActivity, loadSignUp }
}

/** A taken sign-up: its fee paid now when the activity asks so, else shown as sent. */
export function useSignUpTaken(o: {
  detail: Readonly<Ref<ActivityRecord | null>>
  needPay: Readonly<Ref<boolean>>
  readonly: Ref<boolean>
  reload: () => Promise<void>
}) {
  const opener = useOpenerChannel()
  const onTop = useOnTop()
  const { detail, needPay, readonly } = o

  return async function taken(orderId: string): Promise<void> {
    if (needPay.value && detail.value?.payTimeType === 0) {
      // Left while the sign-up was on its way: its fee order waits among the activity orders,
      // and the payment does not come up over the page shown now.
      if (!onTop()) return
      void payActivityFee(orderId, Number(detail.value?.amount) || 0)
      return
    }
    tell('提交成功', { icon: '' })
    readonly.value = true
    opener.emit('successEvent')
    await o.reload()
  }
}
