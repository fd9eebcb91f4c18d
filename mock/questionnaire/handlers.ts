import { http } from 'msw'
import { config } from '@/config'
import type {
  QuestionnaireDetail,
  QuestionnaireItem,
  QuestionnaireSubmission,
  SubmittedQuestionnaire,
} from '@/api/qzl/questionnaire'
import type { QuestionnaireOrgNode, QuestionnaireTravelAgency } from '@/api/app/questionnaire'
import { asText, fail, ok, readBody, sessionEnded, type ApiEnvelope } from '../envelope'
import { userFromRequest } from '../db'
import { timeText } from '../complaint/data'
import { agencies, orgNodes, questionnaires, startMarks, submissions } from './data'
import { oncePerRequestKey } from '../requestKeys'

const user = `${config.QZL_API}/questionnaire-user`

const copyItems = (items: QuestionnaireItem[] = []) =>
  items.map((item) => ({
    ...item,
    optionList: item.optionList?.map((o) => ({ ...o })),
  }))

function answered(item: QuestionnaireItem): boolean {
  return typeof item.answerVal === 'string' && item.answerVal !== ''
}

function matchName(node: QuestionnaireOrgNode, words: string): QuestionnaireOrgNode | null {
  if (!words || node.title.includes(words))
    return { ...node, children: node.children?.map((c) => ({ ...c })) }
  const children = (node.children ?? []).filter((c) => c.title.includes(words))
  return children.length ? { ...node, children: children.map((c) => ({ ...c })) } : null
}

export const questionnaireHandlers = [
  http.post<never, { questionnaireId: string }, ApiEnvelope<QuestionnaireDetail | null>>(
    `${user}/userQuestionnaireDetail`,
    async ({ request }) => {
      const visitor = userFromRequest(request, 'visitor')
      if (!visitor) return sessionEnded()
      const id = asText((await readBody(request)).questionnaireId)
      const found = questionnaires.get().find((q) => q.id === id)
      if (!found) return fail('60404', '问卷不存在')
      const mine = submissions
        .get()
        .find((s) => s.userId === visitor.id && s.questionnaireId === id)
      const { id: _id, ...detail } = found
      return ok({
        ...detail,
        status: mine ? 1 : 0,
        itemList: copyItems(mine ? mine.itemList : found.itemList),
      })
    },
  ),

  http.post<never, { questionnaireId: string }, ApiEnvelope<null>>(
    `${user}/answerQuestionnaire`,
    async ({ request }) => {
      const visitor = userFromRequest(request, 'visitor')
      if (!visitor) return sessionEnded()
      const questionnaireId = asText((await readBody(request)).questionnaireId)
      startMarks.get().push({ userId: visitor.id, questionnaireId })
      return ok(null)
    },
  ),

  http.post<never, QuestionnaireSubmission, ApiEnvelope<null>>(
    `${user}/submitQuestionnaire`,
    oncePerRequestKey('visitor', async ({ request }) => {
      const visitor = userFromRequest(request, 'visitor')
      if (!visitor) return sessionEnded()
      const body = await readBody(request)
      const id = asText(body.questionnaireId)
      const found = questionnaires.get().find((q) => q.id === id)
      if (!found) return fail('60404', '问卷不存在')
      if (found.questionnaireStatus !== 1) return fail('60001', '问卷当前不可提交')
      if (submissions.get().some((s) => s.userId === visitor.id && s.questionnaireId === id)) {
        return fail('60002', '您已提交过该问卷')
      }
      const items = Array.isArray(body.itemList) ? (body.itemList as QuestionnaireItem[]) : []
      const head = {
        orgId: asText(body.orgId),
        travelAgencyId: asText(body.travelAgencyId),
        eventStartTime: asText(body.eventStartTime),
        eventEndTime: asText(body.eventEndTime),
      }
      const missingHead =
        (found.orgFillFlag === 1 && !head.orgId) ||
        (found.travelAgencyFillFlag === 1 && !head.travelAgencyId) ||
        (found.timeFillFlag === 1 && (!head.eventStartTime || !head.eventEndTime))
      const missingItem = (found.itemList ?? []).some(
        (item, i) => item.fillFlag === 1 && !answered(items[i] ?? {}),
      )
      if (missingHead || missingItem) return fail('60003', '请完成必填项')
      submissions.get().push({
        userId: visitor.id,
        questionnaireId: id,
        submitTime: timeText(Date.now()),
        ...head,
        itemList: copyItems(items),
      })
      return ok(null)
    }),
  ),

  http.post<never, never, ApiEnvelope<SubmittedQuestionnaire[]>>(
    `${user}/userQuestionnaireList`,
    ({ request }) => {
      const visitor = userFromRequest(request, 'visitor')
      if (!visitor) return sessionEnded()
      const list = submissions
        .get()
        .filter((s) => s.userId === visitor.id)
        .map((s) => ({
          questionnaireId: s.questionnaireId,
          questionnaireName: questionnaires.get().find((q) => q.id === s.questionnaireId)
            ?.questionnaireName,
          submitTime: s.submitTime,
        }))
      return ok(list)
    },
  ),

  http.post<never, { orgName: string }, ApiEnvelope<QuestionnaireOrgNode[]>>(
    `${config.BASE_URL}/questionnaire-org/treeListForSelect`,
    async ({ request }) => {
      const words = asText((await readBody(request)).orgName).trim()
      const list = orgNodes
        .get()
        .map((node) => matchName(node, words))
        .filter((n): n is QuestionnaireOrgNode => n !== null)
      return ok(list)
    },
  ),

  http.post<never, { name: string }, ApiEnvelope<QuestionnaireTravelAgency[]>>(
    `${config.BASE_URL}/questionnaire-travel-agency/queryForList`,
    async ({ request }) => {
      const words = asText((await readBody(request)).name).trim()
      return ok(
        agencies
          .get()
          .filter((a) => !words || a.name.includes(words))
          .map((a) => ({ ...a })),
      )
    },
  ),
]
