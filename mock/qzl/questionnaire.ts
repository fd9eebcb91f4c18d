/** The demo's answers to the paths of `src/api/qzl/questionnaire.ts`. */
import {
  paths,
  type QuestionnaireDetail,
  type QuestionnaireSubmission,
  type QuestionnaireItem,
  type SubmittedQuestionnaire,
} from '@/api/qzl/questionnaire'
import { http } from 'msw'
import { type ApiEnvelope, sessionEnded, asText, readBody, fail, ok } from '../envelope'
import { userFromRequest } from '../db'
import { questionnaires, submissions, startMarks } from '../questionnaire/data'
import { copyItems, answered } from '../questionnaire/handlers'
import { oncePerRequestKey } from '../requestKeys'
import { timeText } from '../complaint/data'

/** Whether visitor `userId` has submitted the questionnaire `id`. */
const submitted = (userId: string, id: string) =>
  submissions.get().some((s) => s.userId === userId && s.questionnaireId === id)

/**
 * Serves a questionnaire from its detail through the start of answering to the submission, and
 * lists what the visitor has sent. Each handler first needs a visitor session, then reads the
 * shared stores. The submissions store ties them together: once a visitor's entry is in it, the
 * detail shows that visitor's own answers, and a further start or submission is refused with
 * 60002. The checks run from existence to open status to earlier submission, so the first that
 * fails picks the message.
 */
export const handlers = [
  http.post<never, { questionnaireId: string }, ApiEnvelope<QuestionnaireDetail | null>>(
    paths.userQuestionnaireDetail,
    async ({ request }) => {
      const visitor = userFromRequest(request, 'visitor')
      if (!visitor) return sessionEnded()
      const id = asText((await readBody(request)).questionnaireId)
      const found = questionnaires.get().find((q) => q.id === id)
      if (!found) return fail('60404', '问卷不存在')
      // The visitor's own submission, if there is one, decides two fields of the reply: `status`
      // turns from 0 to 1, and `itemList` comes from the submission instead of the questionnaire.
      // A questionnaire that is no longer open can still be read here, as its status is not
      // checked.
      const mine = submissions
        .get()
        .find((s) => s.userId === visitor.id && s.questionnaireId === id)
      // Takes the id out, so the reply carries the other fields only.
      const { id: _id, ...detail } = found
      return ok({
        ...detail,
        status: mine ? 1 : 0,
        itemList: copyItems(mine ? mine.itemList : found.itemList),
      })
    },
  ),
  // A start is counted for an open questionnaire the visitor has not submitted yet.
  http.post<never, { questionnaireId: string }, ApiEnvelope<null>>(
    paths.answerQuestionnaire,
    async ({ request }) => {
      const visitor = userFromRequest(request, 'visitor')
      if (!visitor) return sessionEnded()
      const questionnaireId = asText((await readBody(request)).questionnaireId)
      const found = questionnaires.get().find((q) => q.id === questionnaireId)
      if (!found) return fail('60404', '问卷不存在')
      if (found.questionnaireStatus !== 1) return fail('60001', '问卷当前不可答题')
      if (submitted(visitor.id, questionnaireId)) return fail('60002', '您已提交过该问卷')
      // Starts are not merged: a visitor who starts twice before submitting leaves two marks.
      startMarks.get().push({ userId: visitor.id, questionnaireId })
      return ok(null)
    },
  ),
  http.post<never, QuestionnaireSubmission, ApiEnvelope<null>>(
    paths.submitQuestionnaire,
    oncePerRequestKey('visitor', async ({ request }) => {
      const visitor = userFromRequest(request, 'visitor')
      if (!visitor) return sessionEnded()
      const body = await readBody(request)
      const id = asText(body.questionnaireId)
      const found = questionnaires.get().find((q) => q.id === id)
      if (!found) return fail('60404', '问卷不存在')
      if (found.questionnaireStatus !== 1) return fail('60001', '问卷当前不可提交')
      if (submitted(visitor.id, id)) return fail('60002', '您已提交过该问卷')
      // A list that is missing or no array counts as no answers. That is refused below if any item
      // must be filled, and stored as an empty list otherwise.
      const items = Array.isArray(body.itemList) ? (body.itemList as QuestionnaireItem[]) : []
      const head = {
        orgId: asText(body.orgId),
        travelAgencyId: asText(body.travelAgencyId),
        eventStartTime: asText(body.eventStartTime),
        eventEndTime: asText(body.eventEndTime),
      }
      // Each head field is required only when its flag is 1. The time needs both ends: with
      // `timeFillFlag` 1, a start time without an end time is still missing.
      const missingHead =
        (found.orgFillFlag === 1 && !head.orgId) ||
        (found.travelAgencyFillFlag === 1 && !head.travelAgencyId) ||
        (found.timeFillFlag === 1 && (!head.eventStartTime || !head.eventEndTime))
      // Answers are matched to items by position, not by an id, so the body must keep the
      // questionnaire's order and leave no gaps. If the third item is required and two answers are
      // sent, `items[2]` is undefined and `{}` is judged in its place.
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
    paths.userQuestionnaireList,
    ({ request }) => {
      const visitor = userFromRequest(request, 'visitor')
      if (!visitor) return sessionEnded()
      // `filter` gives a new array, so the sort does not reorder the store itself.
      const list = submissions
        .get()
        .filter((s) => s.userId === visitor.id)
        // newest first: one just sent heads the list
        .sort((a, b) => b.submitTime.localeCompare(a.submitTime))
        .map((s) => ({
          questionnaireId: s.questionnaireId,
          questionnaireName: questionnaires.get().find((q) => q.id === s.questionnaireId)
            ?.questionnaireName,
          submitTime: s.submitTime,
        }))
      return ok(list)
    },
  ),
]
