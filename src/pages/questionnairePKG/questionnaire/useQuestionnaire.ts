/**
 * The behaviour of a questionnaire: loading it (answers typed before a hide stay), the head
 * fields and their pickers, ticking options, the one submission and the share.
 */
import { computed, ref } from 'vue'
import {
  getQuestionnaire,
  markAnswering,
  type QuestionnaireDetail,
  type QuestionnaireItem,
} from '@/api/qzl/questionnaire'
import { staticAsset } from '@/components/staticAsset'
import { useLeave } from '@/composables/useLeave'
import { onPageShow, onShareAppMessage, usePageContext } from '@/platform/page'
import { outsideUrl, setNavigationBarTitle, switchTab } from '@/platform/router'
import { hideLoading, showLoading, showModal } from '@/utils/globalMethods/dialog'
import { $getPageQRCode } from '@/utils/globalMethods/links'
import { appShare } from '@/utils/sharing'
import { quiet } from '@/utils/feedback'
import { HOME_ROUTE } from '@/utils/routes'
import { keptAnswers, questionnairePath, shareMessage, tickedAnswer } from './questionnaireSteps'
import { useQuestionnaireHead } from './useQuestionnaireHead'
import { refusalOf, toPageItems } from './useQuestionnaireChecks'
import { useQuestionnaireSubmit } from './useQuestionnaireSubmit'

const SHARE_IMAGE = staticAsset('/static/icon/share.jpg')

/** The questionnaire a page was opened for: by its id, or by the id in a scanned code. */
function questionnaireIdOf(pageQuery: Record<string, unknown>): string {
  const query = pageQuery.q ? $getPageQRCode(pageQuery.q) : pageQuery
  return String(query.id ?? '')
}

/**
 * What the page shows of a questionnaire: nothing to answer, the answers already given (read
 * only), or the questions open to answer, where answers typed before a hide are kept.
 */
function useQuestionnaireView() {
  const detail = ref<QuestionnaireDetail>({})
  const items = ref<QuestionnaireItem[]>([])
  const disabled = ref(false)
  const isShowButtons = ref(false)
  const showEmpty = ref(false)
  let loadedFor = ''

  function empty(): void {
    showEmpty.value = true
    isShowButtons.value = false
  }

  function answered(found: QuestionnaireDetail, fresh: QuestionnaireItem[]): void {
    detail.value = found
    items.value = fresh
    disabled.value = true
    isShowButtons.value = false
  }

  function open(id: string, found: QuestionnaireDetail, fresh: QuestionnaireItem[]): void {
    items.value = loadedFor === id ? keptAnswers(items.value, fresh) : fresh
    loadedFor = id
    detail.value = found
    disabled.value = false
    isShowButtons.value = true
  }

  function submitted(): void {
    isShowButtons.value = false
    disabled.value = true
  }

  return { detail, items, disabled, isShowButtons, showEmpty, empty, answered, open, submitted }
}

export function useQuestionnaire() {
  // Leaving after a dialog moves only this page, never one opened over it meanwhile.
  const leave = useLeave()
  const pageQuery = usePageContext()?.query ?? {}

  const view = useQuestionnaireView()
  const { detail, items, disabled, isShowButtons, showEmpty } = view
  const questionnaireId = ref('')
  const requiredIndex = ref(-1)
  const leaveSubmitted = useLeave(() => quiet(switchTab(outsideUrl('/' + HOME_ROUTE))))

  const { head, orgName, agencyName, readPickers, ...timePicker } = useQuestionnaireHead(
    pageQuery,
    disabled,
  )
  const { timeField, openTime, onTime, minEnd, showTime } = timePicker

  const title = computed(() => detail.value.questionnaireName || '调查问卷')

  async function refuse(text: string): Promise<void> {
    await showModal({
      title: '温馨提示',
      content: text,
      showCancel: false,
      confirmText: '我知道了',
    })
    leave()
  }

  async function getQuestionnaireDetail(): Promise<void> {
    const id = questionnaireIdOf(pageQuery)
    questionnaireId.value = id
    showLoading('加载中')
    try {
      const found = await getQuestionnaire(id)
      setNavigationBarTitle({ title: found.questionnaireName || '调查问卷' })
      const fresh = toPageItems(found.itemList)
      if (!fresh.length) return view.empty()
      showEmpty.value = false
      if (found.status === 1) return view.answered(found, fresh)
      const refusal = refusalOf(found.questionnaireStatus)
      if (refusal) {
        hideLoading()
        void refuse(refusal)
        return
      }
      if (found.questionnaireStatus !== 1) return
      view.open(id, found, fresh)
      // The start mark is counted by the service; its reply is not read.
      quiet(markAnswering(id))
    } catch {
      // The client has told why; nothing to answer.
      view.empty()
    } finally {
      hideLoading()
    }
  }

  onPageShow(() => {
    readPickers()
    void getQuestionnaireDetail()
  })

  /** A tap on an option's row ticks it as its box does; a second tap on a multiple choice unticks. */
  function tickOption(item: QuestionnaireItem, value: string | undefined, multiple: boolean): void {
    if (disabled.value || value === undefined) return
    item.answerVal = tickedAnswer(item.answerVal, value, multiple)
  }

  const { submitting, submitClick } = useQuestionnaireSubmit(
    { questionnaireId, detail, head, items, requiredIndex },
    () => {
      view.submitted()
      void leaveSubmitted.later(500)
    },
  )

  function share(): void {
    void appShare({
      title: title.value,
      imageUrl: SHARE_IMAGE,
      path: questionnairePath(questionnaireId.value),
    })
  }

  onShareAppMessage(() => shareMessage(title.value, questionnaireId.value, SHARE_IMAGE))

  return {
    ...{ detail, items, head, orgName, agencyName, disabled, isShowButtons, showEmpty },
    ...{ requiredIndex, submitting, timeField, tickOption, submitClick, share },
    ...{ openTime, onTime, minEnd, showTime },
  }
}
