/**
 * What the sign-up page sends: the sign-up itself, once, and the request to cancel it.
 */
import { ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import {
  cancelRegister,
  createSignUp,
  type SignUpBody,
  type SignUpRecord,
} from '@/api/qzl/activityRegister'
import { useSubmissionKey } from '@/composables/useSubmissionKey'
import type { usePhotoList } from '@/composables/usePhotoList'
import { useSessionStore } from '@/store'
import { quiet, settle, tell, tellFailure } from '@/utils/feedback'
import { $goLogin, hideLoading, showLoading, showModal } from '@/utils/globalMethods'
import { isRecord } from '@/utils/isRecord'
import { hasReason, type SignUpForm } from './signUpRules'

/** What a refused sign-up says: the service's message, else the failure itself. */
const refusal = (err: unknown) =>
  isRecord(err) && typeof err.message === 'string' ? err.message : err

/** Asking to cancel a sign-up, with its reason; a sent request reloads the record. */
export function useSignUpCancel(record: () => SignUpRecord | null, reload: () => Promise<void>) {
  const showCancel = ref(false)
  const cancelReason = ref('')
  // The loading mask stops a second tap, not Enter pressed again on the focused button.
  let sending = false

  async function sendCancel(): Promise<void> {
    const r = record()
    if (!r?.id || sending) return
    if (!hasReason(cancelReason.value)) {
      tell('请输入取消原因', { icon: '', forbidClick: true })
      return
    }
    showLoading('提交中')
    sending = true
    // On failure the client has said why; the popup keeps the reason.
    const sent = await settle(cancelRegister(r.id, cancelReason.value.trim()).then(() => true))
    sending = false
    hideLoading()
    if (!sent) return
    showCancel.value = false
    tell('提交成功', { icon: '' })
    await reload()
  }

  return { showCancel, cancelReason, sendCancel }
}

/**
 * Sending the sign-up once: a visitor not signed in is asked to, the rows are checked and the
 * visitor confirms; pictures still on their way go with it. `taken` goes on with the fee order.
 */
export function useSignUpSend(o: {
  form: SignUpForm
  formRef: Readonly<Ref<FormInstance | null>>
  photos: ReturnType<typeof usePhotoList>
  body: (user: { nick?: string; phone?: string }) => SignUpBody
  takesFiles: () => boolean
  taken: (orderId: string) => Promise<void>
}) {
  const session = useSessionStore()
  const { photos } = o
  const sending = ref(false)
  const submission = useSubmissionKey(() => [o.form, photos.urls()])

  async function submit(): Promise<void> {
    if (!session.token) {
      // A declined prompt leaves the form as it is.
      quiet($goLogin())
      return
    }
    try {
      await o.formRef.value?.validate()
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
    const body = o.body(session.userInfo ?? {})
    try {
      return await createSignUp({ ...body, requestKey: submission.key() })
    } catch (err) {
      hideLoading()
      tellFailure(refusal(err))
      return undefined
    }
  }

  async function send(): Promise<void> {
    if (sending.value) return
    sending.value = true
    showLoading('提交中')
    try {
      await photos.settled()
      if (o.takesFiles() && !photos.urls().length) {
        hideLoading()
        tell('附件上传失败，请重新上传', { icon: '' })
        return
      }
      const orderId = await create()
      if (orderId === undefined) return
      hideLoading()
      submission.done()
      await o.taken(orderId)
    } finally {
      sending.value = false
    }
  }

  return { sending, submit }
}
