/**
 * The behaviour of the sign-up page: the activity and the sign-up record, the form and its rules,
 * sending once, paying the fee later and asking to cancel.
 */
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import type { FormInstance, UploaderFileListItem } from 'vant'
import type { ActivityRecord } from '@/api/app/activity'
import type { SignUpRecord } from '@/api/qzl/activityRegister'
import { extraFields, type Contact, type ExtraField } from '@/components/activity/activity'
import { usePhotoList } from '@/composables/usePhotoList'
import { onPageLoad } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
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
import { useSignUpRecords, useSignUpTaken } from './useSignUpRecords'
import { usePendingFee } from './usePendingFee'

type Trigger = 'onBlur' | 'onChange'
/**
 * A check answers with its error message, or '' when the value is fine; `|| true` turns that ''
 * into a pass, while a message fails the row and is shown under it. Null and undefined are checked
 * as ''.
 */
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
        // Looks at the photo list itself and not at the value the form hands over; one entry is
        // enough to pass.
        validator: () => photos.fileList.value.length > 0 || '请上传附件',
        trigger: ['onChange', 'onBlur'] as Trigger[],
      },
    ],
  }
}

/** The extra fields' starting values: the text each field brings, else empty. */
export function fieldValues(fields: ExtraField[]): Record<string, string> {
  // Keyed by each field's `fields`, the key the row's input is kept under; of two fields with the
  // same key the later one sets the value.
  const values: Record<string, string> = {}
  for (const f of fields) values[f.fields] = typeof f.value === 'string' ? f.value : ''
  return values
}

/**
 * The rows the visitor fills in: the fixed ones and the activity's extra fields, and the files,
 * whose check clears once their uploads settle.
 */
function useSignUpEntries(photos: ReturnType<typeof usePhotoList>) {
  const form = reactive({ name: '', phone: '', idNumber: '', extra: {} as Record<string, string> })
  const addList = shallowRef<ExtraField[]>([])
  const formRef = ref<FormInstance | null>(null)

  // Replaces all of `form.extra`, so whatever was typed in the extra rows is lost when this runs
  // again. When filling in, the activity brings the fields; in read-only mode the sent sign-up
  // does.
  function setUpFields(text: unknown): void {
    const fields = extraFields(text)
    form.extra = fieldValues(fields)
    addList.value = fields
  }

  /** The rows of the sign-up as it was sent. */
  function fillFrom(record: SignUpRecord): void {
    // The extra rows are not filled here: `loadSignUp` passes the record's own field text to
    // `setUpFields`.
    form.name = record.name ?? ''
    form.phone = record.phone ?? ''
    form.idNumber = record.idNumber ?? ''
  }

  function afterRead(items: UploaderFileListItem | UploaderFileListItem[]): void {
    photos.afterRead(items)
    // The name must match the file row's name in the form, or its old error stays; without a
    // mounted form nothing is reset.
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
  // With `payTimeType` 0 a fee is paid straight after sending, so the order row does not wait for
  // `auditStatus` 1.
  const showOrderRow = computed(() => {
    const r = registerData.value
    return !!r && (r.payTimeType === 0 || r.auditStatus === 1)
  })
  // Both count-down conditions are needed: the flag starts true while `timeLong` is still 0, and
  // `runOut` lowers the flag but leaves `timeLong` alone.
  const showPayRow = computed(
    () => registerData.value?.orderStatus === 1 && isCountDown.value && timeLong.value > 0,
  )
  // The form has its footer while it is filled in; a read-only page needs a contact or a sign-up
  // that can be cancelled.
  const hasFooter = computed(() => !readonly.value || contacts.value.length > 0 || canCancel.value)
  return {
    ...{ showIdNumber, takesFiles, needPay, canCancel },
    ...{ statusHead, showOrderRow, showPayRow, hasFooter },
  }
}

/**
 * Joins the parts through shared refs: the records fill the form and start the count-down, and the
 * view reads both. `readonly` is one ref for all of them, so when a taken sign-up sets it, the
 * view and the loaders follow.
 */
export function useSignUpPage() {
  const photos = usePhotoList()
  const rules = signUpFieldRules(photos)

  const activityId = ref('')
  const readonly = ref(false)
  // `records` is declared further down and itself needs `fee.countFrom`, so it is reached only
  // inside arrow functions; reading it directly here would throw.
  const fee = usePendingFee(
    () => records.registerData.value,
    () => records.loadSignUp(),
    true,
  )
  const { timeLong } = fee
  const entries = useSignUpEntries(photos)
  const { form, addList, formRef, setUpFields } = entries
  const records = useSignUpRecords({
    ...{ activityId, readonly, setUpFields, fillFrom: entries.fillFrom },
    countFrom: fee.countFrom,
  })
  const { detail, registerData, contacts, readonlyFiles, loadActivity, loadSignUp } = records
  const showContacts = ref(false)

  const view = useSignUpView({ detail, registerData, readonly, contacts, fee })
  const { showIdNumber, takesFiles, needPay } = view

  const cancel = useSignUpCancel(() => registerData.value, loadSignUp)
  const taken = useSignUpTaken({ detail, needPay, readonly, reload: loadSignUp })

  // `readonly` must be set before `loadActivity`, which sets up the activity's blank extra fields
  // only when the page is not read-only. The sign-up is read after it, and only for a read-only
  // page.
  onPageLoad(async (query) => {
    activityId.value = typeof query.id === 'string' ? query.id : ''
    readonly.value = isReadonly(query.readonly)
    await loadActivity()
    if (readonly.value) await loadSignUp()
  })

  const { sending, submit } = useSignUpSend({
    ...{ form, formRef, photos, taken, takesFiles: () => takesFiles.value },
    // As a function it takes the form, fields and uploads as they are when called, not as they
    // were at set-up. An activity that takes no files sends an empty list.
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

  // Names spread later replace equal ones before them, so `view`, `rules` and `cancel` must not
  // reuse a name. `onCountDownEnd` belongs to the end of the count-down: it hides the pay row and
  // has the sign-up read again.
  return {
    ...{ readonly, detail, registerData, timeLong, form, addList, contacts, readonlyFiles },
    ...{ showContacts, sending, formRef, photos, ...view, submit, payLater: fee.pay },
    ...{ afterRead: entries.afterRead, activityFailed: records.activityFailed, loadActivity },
    ...{ onCountDownEnd: fee.runOut, openOrder },
    ...rules,
    ...cancel,
  }
}

export type SignUpPage = ReturnType<typeof useSignUpPage>
