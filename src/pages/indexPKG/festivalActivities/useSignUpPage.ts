/**
 * The behaviour of the sign-up page: the activity and the sign-up record, the form and its rules,
 * sending once, paying the fee later and asking to cancel.
 */
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import type { FormInstance, UploaderFileListItem } from 'vant'
import { getActivityDetail, type ActivityRecord } from '@/api/app/activity'
import { getSignUp, type SignUpRecord } from '@/api/qzl/activityRegister'
import { useOnTop } from '@/composables/useLeave'
import {
  contactsOf,
  extraFields,
  type Contact,
  type ExtraField,
} from '@/components/activity/activity'
import { usePhotoList } from '@/composables/usePhotoList'
import { onPageLoad, useOpenerChannel } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { settle, tell } from '@/utils/feedback'
import { payActivityFee } from '@/utils/payHandoff'
import {
  SIGN_UP_STATUS,
  cancelable,
  checkExtra,
  checkIdNumber,
  checkName,
  checkPhone,
  isReadonly,
  signUpBody,
} from './signUpRules'
import { useSignUpCancel, useSignUpSend } from './signUpSending'
import { usePendingFee } from './usePendingFee'

type Trigger = 'onBlur' | 'onChange'
const rule = (check: (value: string) => string, trigger: Trigger[]) => [
  { validator: (value: string) => check(String(value ?? '')) || true, trigger },
]

/** The rules under each row of the sign-up form. */
function signUpFieldRules(photos: ReturnType<typeof usePhotoList>) {
  return {
    nameRules: rule(checkName, ['onBlur']),
    phoneRules: rule(checkPhone, ['onChange', 'onBlur']),
    idRules: rule(checkIdNumber, ['onBlur']),
    extraRules: (f: ExtraField) => rule((v) => checkExtra(f, v), ['onChange', 'onBlur']),
    fileRules: [
      {
        validator: () => photos.fileList.value.length > 0 || '请上传附件',
        trigger: ['onChange', 'onBlur'] as Trigger[],
      },
    ],
  }
}

/** The extra fields' starting values: the text each field brings, else empty. */
export function fieldValues(fields: ExtraField[]): Record<string, string> {
  const values: Record<string, string> = {}
  for (const f of fields) values[f.fields] = typeof f.value === 'string' ? f.value : ''
  return values
}

/** The files a sent sign-up carries, or none. */
const signedUpFiles = (record: SignUpRecord): string[] =>
  Array.isArray(record.registerFileUrlList) ? record.registerFileUrlList : []

/**
 * The rows the visitor fills in: the fixed ones and the activity's extra fields, and the files,
 * whose check clears once their uploads settle.
 */
function useSignUpEntries(photos: ReturnType<typeof usePhotoList>) {
  const form = reactive({ name: '', phone: '', idNumber: '', extra: {} as Record<string, string> })
  const addList = shallowRef<ExtraField[]>([])
  const formRef = ref<FormInstance | null>(null)

  function setUpFields(text: unknown): void {
    const fields = extraFields(text)
    form.extra = fieldValues(fields)
    addList.value = fields
  }

  /** The rows of the sign-up as it was sent. */
  function fillFrom(record: SignUpRecord): void {
    form.name = record.name ?? ''
    form.phone = record.phone ?? ''
    form.idNumber = record.idNumber ?? ''
  }

  function afterRead(items: UploaderFileListItem | UploaderFileListItem[]): void {
    photos.afterRead(items)
    void photos.settled().then(() => formRef.value?.resetValidation('registerFileUrlList'))
  }

  return { form, addList, formRef, setUpFields, fillFrom, afterRead }
}

/** What the page shows of the activity and of the visitor's sign-up, read from both. */
function useSignUpView(o: {
  detail: Readonly<Ref<ActivityRecord | null>>
  registerData: Readonly<Ref<SignUpRecord | null>>
  readonly: Readonly<Ref<boolean>>
  contacts: Readonly<Ref<Contact[]>>
  fee: ReturnType<typeof usePendingFee>
}) {
  const { detail, registerData, readonly, contacts } = o
  const { isCountDown, timeLong } = o.fee
  const showIdNumber = computed(() => !!detail.value?.registerIdNumber)
  const takesFiles = computed(() => Number(detail.value?.registerFile) === 1)
  const needPay = computed(() => Number(detail.value?.registerNeedPay) === 1)
  const canCancel = computed(() => !!registerData.value && cancelable(registerData.value))
  const statusHead = computed(() => SIGN_UP_STATUS[Number(registerData.value?.status)] ?? null)
  const showOrderRow = computed(() => {
    const r = registerData.value
    return !!r && (r.payTimeType === 0 || r.auditStatus === 1)
  })
  const showPayRow = computed(
    () => registerData.value?.orderStatus === 1 && isCountDown.value && timeLong.value > 0,
  )
  const hasFooter = computed(() => !readonly.value || contacts.value.length > 0 || canCancel.value)
  return {
    ...{ showIdNumber, takesFiles, needPay, canCancel },
    ...{ statusHead, showOrderRow, showPayRow, hasFooter },
  }
}

export function useSignUpPage() {
  const opener = useOpenerChannel()
  const photos = usePhotoList()
  const rules = signUpFieldRules(photos)

  const activityId = ref('')
  const readonly = ref(false)
  const detail = shallowRef<ActivityRecord | null>(null)
  const registerData = shallowRef<SignUpRecord | null>(null)
  const fee = usePendingFee(
    () => registerData.value,
    () => loadSignUp(),
    true,
  )
  const { timeLong } = fee
  const entries = useSignUpEntries(photos)
  const { form, addList, formRef, setUpFields } = entries
  const contacts = shallowRef<Contact[]>([])
  const readonlyFiles = shallowRef<string[]>([])
  const showContacts = ref(false)

  const view = useSignUpView({ detail, registerData, readonly, contacts, fee })
  const { showIdNumber, takesFiles, needPay } = view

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
    fee.countFrom(record.orderCreateTime)
    entries.fillFrom(record)
    readonlyFiles.value = signedUpFiles(record)
    if (record.registerAdd) setUpFields(record.registerAdd)
  }

  const cancel = useSignUpCancel(() => registerData.value, loadSignUp)
  const onTop = useOnTop()

  onPageLoad(async (query) => {
    activityId.value = typeof query.id === 'string' ? query.id : ''
    readonly.value = isReadonly(query.readonly)
    await loadActivity()
    if (readonly.value) await loadSignUp()
  })

  /** A taken sign-up: its fee paid now when the activity asks so, else shown as sent. */
  async function taken(orderId: string): Promise<void> {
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
    await loadSignUp()
  }

  const { sending, submit } = useSignUpSend({
    ...{ form, formRef, photos, taken, takesFiles: () => takesFiles.value },
    body: (user) =>
      signUpBody({
        activityId: activityId.value,
        user,
        form,
        showIdNumber: showIdNumber.value,
        fields: addList.value,
        files: takesFiles.value ? photos.urls() : [],
      }),
  })

  function openOrder(): void {
    const id = registerData.value?.orderId
    if (!id) return
    void navigateTo(buildUrl('/pages/indexPKG/festivalActivities/order/detail', { id }))
  }

  return {
    ...{ readonly, detail, registerData, timeLong, form, addList, contacts, readonlyFiles },
    ...{ showContacts, sending, formRef, photos, ...view, submit, payLater: fee.pay },
    ...{ afterRead: entries.afterRead, activityFailed, loadActivity },
    ...{ onCountDownEnd: fee.runOut, openOrder },
    ...rules,
    ...cancel,
  }
}

export type SignUpPage = ReturnType<typeof useSignUpPage>
