/**
 * The behaviour of a questionnaire: loading it (answers typed before a hide stay), the head
 * fields and their pickers, ticking options, the checks before sending, the one submission and
 * the share.
 */
import { computed, reactive, ref } from 'vue'
import {
  getQuestionnaire,
  markAnswering,
  submitQuestionnaire,
  type QuestionnaireDetail,
  type QuestionnaireItem,
} from '@/api/qzl/questionnaire'
import { staticAsset } from '@/components/staticAsset'
import { useLeave } from '@/composables/useLeave'
import { useSubmissionKey } from '@/composables/useSubmissionKey'
import { onPageShow, onPageUnload, onShareAppMessage, usePageContext } from '@/platform/page'
import { outsideUrl, pageScrollTo, setNavigationBarTitle, switchTab } from '@/platform/router'
import { debounce } from '@/utils/common'
import { hideLoading, showLoading, showModal } from '@/utils/globalMethods/dialog'
import { $getPageQRCode } from '@/utils/globalMethods/links'
import { appShare } from '@/utils/sharing'
import { quiet, tell } from '@/utils/feedback'
import { HOME_ROUTE } from '@/utils/routes'
import {
  firstUnanswered,
  headMissing,
  refusalOf,
  submissionBody,
  toPageItems,
  type HeadFields,
} from './useQuestionnaireChecks'

const SHARE_IMAGE = staticAsset('/static/icon/share.jpg')

const asList = (answer: unknown): string[] => (Array.isArray(answer) ? answer : [])

export function useQuestionnaire() {
  // Leaving after a dialog moves only this page, never one opened over it meanwhile.
  const leave = useLeave()
  const pageQuery = usePageContext()?.query ?? {}

  const detail = ref<QuestionnaireDetail>({})
  const items = ref<QuestionnaireItem[]>([])
  const head = reactive<HeadFields>({
    orgId: '',
    travelAgencyId: '',
    eventStartTime: '',
    eventEndTime: '',
  })
  const orgName = ref('')
  const agencyName = ref('')
  const questionnaireId = ref('')
  const disabled = ref(false)
  const isShowButtons = ref(false)
  const showEmpty = ref(false)
  const requiredIndex = ref(-1)
  const submitting = ref(false)
  /** which time the picker sets, while it is open */
  const timeField = ref<'eventStartTime' | 'eventEndTime' | null>(null)
  let loadedFor = ''
  const leaveSubmitted = useLeave(() => quiet(switchTab(outsideUrl('/' + HOME_ROUTE))))

  const title = computed(() => detail.value.questionnaireName || '调查问卷')

  function idOf(): string {
    const query = pageQuery.q ? $getPageQRCode(pageQuery.q) : pageQuery
    return String(query.id ?? '')
  }

  /** A choice a picker left among this page's query options. */
  function takePicked(key: 'guildVal' | 'travelVal'): { id: string; name: string } | null {
    const text = pageQuery[key]
    if (!text) return null
    try {
      const value: unknown = JSON.parse(String(text))
      if (typeof value !== 'object' || value === null) return null
      const { id, name } = value as { id?: unknown; name?: unknown }
      return id ? { id: String(id), name: String(name ?? '') } : null
    } catch {
      return null
    }
  }

  function readPickers(): void {
    const org = takePicked('guildVal')
    if (org) [head.orgId, orgName.value] = [org.id, org.name]
    const agency = takePicked('travelVal')
    if (agency) [head.travelAgencyId, agencyName.value] = [agency.id, agency.name]
  }

  /** Answers typed on this page before it was hidden, laid over the same questionnaire's items. */
  function keepAnswers(fresh: QuestionnaireItem[]): QuestionnaireItem[] {
    const before = items.value
    return fresh.map((item, i) =>
      before[i] && before[i].itemTitle === item.itemTitle
        ? { ...item, answerVal: before[i].answerVal }
        : item,
    )
  }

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
    const id = idOf()
    questionnaireId.value = id
    showLoading('加载中')
    try {
      const found = await getQuestionnaire(id)
      setNavigationBarTitle({ title: found.questionnaireName || '调查问卷' })
      const fresh = toPageItems(found.itemList)
      if (!fresh.length) {
        showEmpty.value = true
        isShowButtons.value = false
        return
      }
      showEmpty.value = false
      if (found.status === 1) {
        detail.value = found
        items.value = fresh
        disabled.value = true
        isShowButtons.value = false
        return
      }
      const refusal = refusalOf(found.questionnaireStatus)
      if (refusal) {
        hideLoading()
        void refuse(refusal)
        return
      }
      if (found.questionnaireStatus !== 1) return
      items.value = loadedFor === id ? keepAnswers(fresh) : fresh
      loadedFor = id
      detail.value = found
      disabled.value = false
      isShowButtons.value = true
      // The start mark is counted by the service; its reply is not read.
      quiet(markAnswering(id))
    } catch {
      // The client has told why; nothing to answer.
      showEmpty.value = true
      isShowButtons.value = false
    } finally {
      hideLoading()
    }
  }

  onPageShow(() => {
    readPickers()
    void getQuestionnaireDetail()
  })
  onPageUnload(() => runSubmit.cancel())

  /** A tap on an option's row ticks it as its box does; a second tap on a multiple choice unticks. */
  function tickOption(item: QuestionnaireItem, value: string | undefined, multiple: boolean): void {
    if (disabled.value || value === undefined) return
    if (!multiple) {
      item.answerVal = value
      return
    }
    const chosen = asList(item.answerVal)
    item.answerVal = chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value]
  }

  function scrollToItem(index: number): void {
    document
      .getElementById('formItem' + index)
      ?.scrollIntoView({ behavior: 'smooth', block: 'center' })
  }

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
    isShowButtons.value = false
    disabled.value = true
    void leaveSubmitted.later(500)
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

  function submitClick(): void {
    if (submitting.value) return
    showLoading('正在提交')
    runSubmit()
  }

  function share(): void {
    void appShare({
      title: title.value,
      imageUrl: SHARE_IMAGE,
      path: `/pages/questionnairePKG/questionnaire/main?id=${encodeURIComponent(questionnaireId.value)}`,
    })
  }

  onShareAppMessage(() =>
    questionnaireId.value
      ? {
          title: title.value,
          path: `/pages/questionnairePKG/questionnaire/main?id=${encodeURIComponent(questionnaireId.value)}`,
          imageUrl: SHARE_IMAGE,
          query: `id=${encodeURIComponent(questionnaireId.value)}`,
        }
      : { title: '逸游澜洲', path: '/' + HOME_ROUTE, imageUrl: SHARE_IMAGE },
  )

  function openTime(field: 'eventStartTime' | 'eventEndTime'): void {
    if (!disabled.value) timeField.value = field
  }

  function onTime(day: string): void {
    if (timeField.value) head[timeField.value] = day
    timeField.value = null
  }

  const minEnd = computed(() => (head.eventStartTime ? new Date(head.eventStartTime) : undefined))
  const showTime = computed({
    get: () => timeField.value !== null,
    set: (open: boolean) => {
      if (!open) timeField.value = null
    },
  })

  return {
    ...{ detail, items, head, orgName, agencyName, disabled, isShowButtons, showEmpty },
    ...{ requiredIndex, submitting, timeField, tickOption, submitClick, share },
    ...{ openTime, onTime, minEnd, showTime },
  }
}
