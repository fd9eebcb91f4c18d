/**
 * Another member's card and change records without sign-in, as a growth share reads them: the
 * body names the member (sealed), the reply is sealed too. A share may name the member by the
 * card's id or by the account's.
 */
import { http } from 'msw'
import { config } from '@/config'
import type { SealedPage } from '@/api/types'
import { asText, fail, ok, pageOf, readSealedBody, sealed, type ApiEnvelope } from '../envelope'
import type { MbUserInfo } from '@/api/members/members'
import { cards, changes, type ChangeKind, type DemoCard } from './data'
import { mbInfo } from './handlers'

const base = config.MEMBERS

export function memberBy(id: unknown) {
  const wanted = asText(id)
  if (!wanted) return null
  const found = Object.entries(cards.get()).find(
    ([userId, card]) => userId === wanted || card.mbUserId === wanted,
  )
  return found ? { userId: found[0], card: found[1] } : null
}

/**
 * Another member's record as anyone may read it: the level and the figures a growth share shows.
 * The balance, the credit and the card's state stay with the member's own sign-in.
 */
export function sharedInfo(card: DemoCard): MbUserInfo {
  const { mbUserId, mbLevel, mbLevelName, exp, upgradeCondition, integral, background, icon } =
    mbInfo(card)
  return { mbUserId, mbLevel, mbLevelName, exp, upgradeCondition, integral, background, icon }
}

export function changesNoAuth(kind: ChangeKind, path: string) {
  return http.post<never, string, ApiEnvelope<SealedPage>>(
    `${base}/mb-user/${path}`,
    async ({ request }) => {
      const body = await readSealedBody(request)
      const member = memberBy(body.mbUserId)
      if (!member) return fail('A0404', '会员不存在')
      const lines = changes.get()[member.userId]?.[kind] ?? []
      const rows = lines.map((l) => ({
        reason: l.reason,
        createTime: l.createTime,
        [kind]: l.value,
      }))
      const page = pageOf(rows, body)
      return ok({ total: page.total, record: sealed(page.records) })
    },
  )
}
