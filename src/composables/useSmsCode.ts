/**
 * Asking for an SMS code on the sign-in forms: the resend countdown (kept across visits), the
 * checks before the slider puzzle opens, and sending the code once the puzzle is solved. A code
 * is never asked for while one is on its way or the countdown runs.
 */
import { ref } from 'vue'
import { sendSmsCode, type SmsCodeType } from '@/api/qzl/account'
import { notifyError } from '@/utils/errors'
import { useCodeCountdown } from './useCodeCountdown'
import { closeTold, tell, tellLoading } from '@/utils/feedback'

const SEND_FAILED_TEXT = '发送失败,请稍后重试'

export interface SmsCodeOptions {
  type: SmsCodeType
  /** storage key of the running countdown's start */
  storageKey: string
  phone(): string
  /** the page's checks before the puzzle; false stops (the check has said why) */
  check(): boolean
  /** opens the slider puzzle, whose result the page hands to `send` */
  openPuzzle(): void
  /** a service check before the puzzle opens; rejects when the service refused */
  beforePuzzle?(): Promise<unknown>
  /** a service check after the puzzle, before the code goes out */
  beforeSend?(): Promise<unknown>
  /** shows "正在发送验证码" while sending and "验证码发送成功" after */
  notices?: boolean
  /** a refusal says "发送失败,请稍后重试" even when the service gave its own reason */
  fixedFailure?: boolean
}

/** The service's own reason for a refusal; other failures get the general text. */
function failureText(err: unknown): string {
  if (typeof err !== 'object' || err === null) return SEND_FAILED_TEXT
  const { errorCode, message } = err as { errorCode?: unknown; message?: unknown }
  return errorCode && typeof message === 'string' && message ? message : SEND_FAILED_TEXT
}

export function useSmsCode(options: SmsCodeOptions) {
  const countdown = useCodeCountdown(options.storageKey)
  const sending = ref(false)

  /** The button text of the kit's countdown control. */
  const tips = countdown.againText

  /** The code button: opens the slider puzzle when a code may be asked for. */
  async function request(): Promise<void> {
    if (sending.value || countdown.running.value) return
    if (!options.check()) return
    if (options.beforePuzzle) {
      sending.value = true
      try {
        await options.beforePuzzle()
      } catch {
        // The client has shown the service's reason.
        return
      } finally {
        sending.value = false
      }
    }
    options.openPuzzle()
  }

  /** Sends the code with the solved puzzle's result; resolves true once it went out. */
  async function send(captcha: string): Promise<boolean> {
    if (sending.value) return false
    sending.value = true
    try {
      if (options.beforeSend) {
        try {
          await options.beforeSend()
        } catch {
          return false
        }
      }
      if (options.notices) {
        tellLoading('正在发送验证码', { forbidClick: true })
      }
      try {
        await sendSmsCode(options.phone(), captcha, options.type)
      } catch (err) {
        closeTold()
        notifyError(options.fixedFailure ? SEND_FAILED_TEXT : failureText(err), { duration: 2000 })
        return false
      }
      if (options.notices) {
        closeTold()
        tell('验证码发送成功', { duration: 2000 })
      }
      countdown.start()
      return true
    } finally {
      sending.value = false
    }
  }

  return { countdown, sending, tips, request, send, resume: countdown.resume }
}
