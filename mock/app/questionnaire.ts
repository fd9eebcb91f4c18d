/** The demo's answers to the paths of `src/api/app/questionnaire.ts`. */
import {
  paths,
  type QuestionnaireOrgNode,
  type QuestionnaireTravelAgency,
} from '@/api/app/questionnaire'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, asText, readBody, ok } from '../envelope'
import { orgNodes, agencies } from '../questionnaire/data'
import { matchName } from '../questionnaire/handlers'

/**
 * Two name searches of the questionnaire are answered here, one over a tree of organisations and
 * one over a flat list of travel agencies. Both trim the typed words first, so blanks around a
 * name do not spoil the match.
 */
export const handlers = [
  http.post<never, { orgName: string }, ApiEnvelope<QuestionnaireOrgNode[]>>(
    onBase(paths.questionnaireOrgTreeListForSelect),
    async ({ request }) => {
      const words = asText((await readBody(request)).orgName).trim()
      // matchName judges each root together with the words and returns null for one to leave out;
      // the filter then removes those nulls.
      const list = orgNodes
        .get()
        .map((node) => matchName(node, words))
        .filter((n): n is QuestionnaireOrgNode => n !== null)
      return ok(list)
    },
  ),
  http.post<never, { name: string }, ApiEnvelope<QuestionnaireTravelAgency[]>>(
    onBase(paths.questionnaireTravelAgencyQueryForList),
    async ({ request }) => {
      const words = asText((await readBody(request)).name).trim()
      // With no words typed, every agency is listed, each as a copy.
      return ok(
        agencies
          .get()
          .filter((a) => !words || a.name.includes(words))
          .map((a) => ({ ...a })),
      )
    },
  ),
]
