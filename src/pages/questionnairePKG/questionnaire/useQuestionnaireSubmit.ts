/**
 * Sending a questionnaire once: taps within 300 ms make one try, the head and the required items
 * are checked first, and a failed try leaves the answers for another.
 */
import { ref, type Ref } from 'vue'
import {
  submitQuestionnaire,
  type QuestionnaireDetail,
  type QuestionnaireItem,
} from '@/api/qzl/questionnaire'
import { useSubmissionKey } from '@/composables/useSubmissionKey'
import { onPageUnload } from '@/platform/page'
import { pageScrollTo } from '@/platform/router'
import { debounce } from '@/utils/common'
import { hideLoading, showLoading } from '@/utils/globalMethods/dialog'
import { tell } from '@/utils/feedback'
import {
  firstUnanswered,
  headMissing,
  submissionBody,
  type HeadFields,
} from './useQuestionnaireChecks'

interface QuestionnaireForm {
  questionnaireId: Ref<string>
  detail: Ref<QuestionnaireDetail>
  head: HeadFields
  items: Ref<QuestionnaireItem[]>
  /** the first required item still unanswered, once a check found one */
  requiredIndex: Ref<number>
}

function scrollToItem(index: number): void {
  document
    .getElementById('formItem' + index)
    ?.scrollIntoView({ behavior: 'smooth', block: 'center' })
}

export function useQuestionnaireSubmit(form: QuestionnaireForm, onSent: () => void) {
  const { questionnaireId, detail, head, items, requiredIndex } = form
  const submitting = ref(false)
  const submission = useSubmissionKey(() => [questionnaireId.value, head, items.value])

  async function submit(): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    let sent = false
    try {
      await submitQuestionnaire({
        ...submissionBody(questionnaireId.value, head, items.value),
        requestKey: submission.key(),
      })
      sent = true
      submission.done()
    } catch {
      // The client may have told why first; the answers stay for another try.
    }
    hideLoading()
    if (!sent) {
      tell('问卷提交失败', { icon: 'fail', duration: 2000 })
      submitting.value = false
      return
    }
    tell('问卷提交成功', { icon: 'success', duration: 2000 })
    onSent()
  }

  // Taps within 300 ms of each other make one submission.
  const runSubmit = debounce(() => {
    if (headMissing(detail.value, head)) {
      hideLoading()
      pageScrollTo({ scrollTop: 0, duration: 300 })
      tell('请完成必填项', { duration: 2000 })
      return
    }
    const missing = firstUnanswered(items.value)
    if (missing >= 0) {
      requiredIndex.value = missing
      hideLoading()
      scrollToItem(missing)
      tell('请完成必填项', { duration: 2000 })
      return
    }
    void submit()
  }, 300)

  onPageUnload(() => runSubmit.cancel())

  function submitClick(): void {
    if (submitting.value) return
    showLoading('正在提交')
    runSubmit()
  }

  return { submitting, submitClick }
}
