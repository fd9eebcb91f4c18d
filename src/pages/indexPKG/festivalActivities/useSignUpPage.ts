/**
 * The behaviour of the sign-up page: the activity and the sign-up record, the form and its rules,
 * sending once, paying the fee later and asking to cancel.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import type { FormInstance, UploaderFileListItem } from 'vant'
import { getActivityDetail, type ActivityRecord } from '@/api/app/activity'
import {
  cancelRegister,
  createSignUp,
  getSignUp,
  type SignUpRecord,
} from '@/api/qzl/activityRegister'
import { useSubmissionKey } from '@/composables/useSubmissionKey'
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
import { useSessionStore } from '@/store'
import { quiet, settle, tell, tellFailure } from '@/utils/feedback'
import { $goLogin, hideLoading, showLoading, showModal } from '@/utils/globalMethods'
import { isRecord } from '@/utils/isRecord'
import { payActivityFee } from '@/utils/payHandoff'
import {
  SIGN_UP_STATUS,
  cancelable,
  checkExtra,
  checkIdNumber,
  checkName,
  checkPhone,
  hasReason,
  isReadonly,
  signUpBody,
} from './signUpRules'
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

/** Asking to cancel a sign-up, with its reason; a sent request reloads the record. */
function useSignUpCancel(record: () => SignUpRecord | null, reload: () => Promise<void>) {
  const showCancel = ref(false)
  const cancelReason = ref('')

  async function sendCancel(): Promise<void> {
    const r = record()
    if (!r?.id) return
    if (!hasReason(cancelReason.value)) {
      tell('请输入取消原因', { icon: '', forbidClick: true })
      return
    }
    showLoading('提交中')
    // On failure the client has said why; the popup keeps the reason.
    const sent = await settle(cancelRegister(r.id, cancelReason.value.trim()).then(() => true))
    hideLoading()
    if (!sent) return
    showCancel.value = false
    tell('提交成功', { icon: '' })
    await reload()
  }

  return { showCancel, cancelReason, sendCancel }
}

export function useSignUpPage() {
  const session = useSessionStore()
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
  const { isCountDown, timeLong } = fee
  const form = reactive({ name: '', phone: '', idNumber: '', extra: {} as Record<string, string> })
  const addList = shallowRef<ExtraField[]>([])
  const contacts = shallowRef<Contact[]>([])
  const readonlyFiles = shallowRef<string[]>([])
  const showContacts = ref(false)
  const sending = ref(false)
  const formRef = ref<FormInstance | null>(null)
  const submission = useSubmissionKey(() => [form, photos.urls()])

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

  function setUpFields(text: unknown): void {
    const fields = extraFields(text)
    const values: Record<string, string> = {}
    for (const f of fields) values[f.fields] = typeof f.value === 'string' ? f.value : ''
    form.extra = values
    addList.value = fields
  }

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
    form.name = record.name ?? ''
    form.phone = record.phone ?? ''
    form.idNumber = record.idNumber ?? ''
    readonlyFiles.value = Array.isArray(record.registerFileUrlList)
      ? record.registerFileUrlList
      : []
    if (record.registerAdd) setUpFields(record.registerAdd)
  }

  const cancel = useSignUpCancel(() => registerData.value, loadSignUp)

  onPageLoad(async (query) => {
    activityId.value = typeof query.id === 'string' ? query.id : ''
    readonly.value = isReadonly(query.readonly)
    await loadActivity()
    if (readonly.value) await loadSignUp()
  })

  function afterRead(items: UploaderFileListItem | UploaderFileListItem[]): void {
    photos.afterRead(items)
    void photos.settled().then(() => formRef.value?.resetValidation('registerFileUrlList'))
  }

  async function submit(): Promise<void> {
    if (!session.token) {
      // A declined prompt leaves the form as it is.
      quiet($goLogin())
      return
    }
    try {
      await formRef.value?.validate()
    } catch {
      // The messages stand under their rows.
      return
    }
    const confirmed = await showModal({
      title: '温馨提示',
      content: '请确认您的提交信息是否符合要求，一个账号只能报名一次，一旦提交不得进行更改!',
      cancelText: '我再看看',
      confirmText: '确定提交',
    })
    if (confirmed) await send()
  }

  /** Creates the sign-up; answers its fee order, or undefined when it was not taken. */
  async function create(): Promise<string | undefined> {
    const body = signUpBody({
      activityId: activityId.value,
      user: session.userInfo ?? {},
      form,
      showIdNumber: showIdNumber.value,
      fields: addList.value,
      files: takesFiles.value ? photos.urls() : [],
    })
    try {
      return await createSignUp({ ...body, requestKey: submission.key() })
    } catch (err) {
      hideLoading()
      tellFailure(isRecord(err) && typeof err.message === 'string' ? err.message : err)
      return undefined
    }
  }

  async function send(): Promise<void> {
    if (sending.value) return
    sending.value = true
    showLoading('提交中')
    try {
      // A sign-up cannot be changed later: pictures still on their way go with it.
      await photos.settled()
      if (takesFiles.value && !photos.urls().length) {
        hideLoading()
        tell('附件上传失败，请重新上传', { icon: '' })
        return
      }
      const orderId = await create()
      if (orderId === undefined) return
      hideLoading()
      submission.done()
      if (needPay.value && detail.value?.payTimeType === 0) {
        void payActivityFee(orderId, Number(detail.value?.amount) || 0)
        return
      }
      tell('提交成功', { icon: '' })
      readonly.value = true
      opener.emit('successEvent')
      await loadSignUp()
    } finally {
      sending.value = false
    }
  }

  function openOrder(): void {
    const id = registerData.value?.orderId
    if (!id) return
    void navigateTo(buildUrl('/pages/indexPKG/festivalActivities/order/detail', { id }))
  }

  return {
    ...{ readonly, detail, registerData, timeLong, form, addList, contacts, readonlyFiles },
    ...{ showContacts, sending, formRef, photos, showIdNumber, takesFiles, needPay, canCancel },
    ...{ statusHead, showOrderRow, showPayRow, hasFooter, afterRead, submit, payLater: fee.pay },
    ...{ activityFailed, loadActivity },
    ...{ onCountDownEnd: fee.runOut, openOrder },
    ...rules,
    ...cancel,
  }
}

export type SignUpPage = ReturnType<typeof useSignUpPage>
