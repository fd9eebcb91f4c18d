/*
 * Holds what the member endpoints share: finding the session's member or card, shaping a card for
 * the client, and deciding and paying task rewards. A request is resolved to a visitor first, and
 * the tables are then read by that visitor's id. Rewards go through addChange, so a card's figures
 * and its history move together.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import type { ChangeRecord, MbUserInfo } from '@/api/members/members'
import { config } from '@/config'
import { paged, readBody, sessionEnded, type ApiEnvelope, type Page } from '../envelope'
import { userFromRequest } from '../db'
import {
  LEVELS,
  TASKS,
  addChange,
  cards,
  changes,
  levelOf,
  members,
  type ChangeKind,
  type DemoCard,
} from './data'

const base = config.MEMBERS

/**
 * Gives undefined both without a visitor session and for an account with no member record, so
 * callers answer the two cases alike.
 */
export function memberOf(request: Request) {
  const user = userFromRequest(request, 'visitor')
  return user ? members.get()[user.id] : undefined
}

/** The visitor's card; the member is the session's, whatever ids a body names. */
export function cardOf(request: Request): { userId: string; card: DemoCard } | null {
  const user = userFromRequest(request, 'visitor')
  const card = user && cards.get()[user.id]
  return user && card ? { userId: user.id, card } : null
}

/**
 * The search for the next level relies on LEVELS being in ascending order. With 620 experience the
 * level is 2 and upgradeCondition is 2000; from 2000 on there is no next level and it is null.
 */
export function mbInfo(card: DemoCard): MbUserInfo {
  const level = levelOf(card.exp)
  const next = LEVELS.find((l) => l.upgradeCondition > card.exp)
  return {
    mbUserId: card.mbUserId,
    mbNo: card.mbNo,
    mbLevel: level.id,
    mbLevelName: level.name,
    exp: card.exp,
    upgradeCondition: next ? next.upgradeCondition : null,
    integral: card.integral,
    creditLevel: card.creditLevel,
    creditScore: card.creditScore,
    status: card.status,
    freeze: card.freeze,
    balance: card.balance,
    background: level.background,
    icon: level.icon,
    benefit: [...level.benefit],
    task: [...level.task],
  }
}

/** Today on the visitor's own clock, as every other date of the demo is written. */
export const today = () => dayjs().format('YYYY-MM-DD')

/**
 * Sign-in compares dates, so it opens again by itself when the day changes, with nothing to reset.
 */
export function taskDone(card: DemoCard, taskType: number): boolean {
  if (taskType === 1) return card.profileDone
  if (taskType === 2) return card.signedOn === today()
  return false
}

/**
 * A zero reward is skipped, which keeps lines that change nothing out of the history.
 */
export function reward(userId: string, task: (typeof TASKS)[number]) {
  if (task.rewardIntegral) addChange(userId, 'integral', task.title, task.rewardIntegral)
  if (task.rewardExp) addChange(userId, 'exp', task.title, task.rewardExp)
}

export const ID_CARD = /^\d{6}(\d{8})\d{3}[\dXx]$/

export function changePage(kind: ChangeKind, path: string) {
  return http.post<never, never, ApiEnvelope<Page<ChangeRecord>>>(
    `${base}/mb-user/${path}`,
    async ({ request }) => {
      const found = cardOf(request)
      if (!found) return sessionEnded()
      const list = changes.get()[found.userId]?.[kind] ?? []
      // The value is sent under the name of its kind, for example integral: 10, so one function
      // serves the three record pages.
      const records = list.map((l) => ({
        reason: l.reason,
        createTime: l.createTime,
        [kind]: l.value,
      }))
      return paged(records, await readBody(request))
    },
  )
}
