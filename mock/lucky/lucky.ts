/** The demo's answers to the paths of `src/api/lucky/lucky.ts`. */
import {
  paths,
  type CouponCodeState,
  type CouponCodeRow,
  type LuckyDrawActivity,
  type LuckyDrawPrize,
  type LuckyDrawPrizeDetail,
  type LuckyDrawJoinRecord,
} from '@/api/lucky/lucky'
import { http } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  asText,
  type Page,
  sessionEnded,
  readBody,
  paged,
  ok,
  fail,
  pageOf,
} from '../envelope'
import { staffOnly, now, staffOf, inTime, matches, mayCheckShop } from '../checked/handlers'
import { demoCouponCodes } from '../checked/data'
import { type Id, type Paged } from '@/api/types'
import { userFromRequest, newId } from '../db'
import { luckyDraws, nextWinCode, prizeShops, PRIZE_CONTACT } from './data'
import { activityFor, INVALID_LINK, stateOf, visitorOf } from './handlers'
import dayjs from 'dayjs'
import { forVisitor } from '../signedIn'

export const handlers = [
  // ---- lucky-draw coupons ----
  http.post<never, Body, ApiEnvelope<CouponCodeState>>(
    paths.writeOffCheck,
    staffOnly((staff, body) => {
      const c = demoCouponCodes.get().find((x) => x.code === asText(body.code))
      if (!c) return { status: 5 }
      // A coupon of a shop outside the staff member's is not linked to his account.
      return { status: mayCheckShop(staff, c.subMchName) ? c.status : 1 }
    }),
  ),
  http.post<never, Body, ApiEnvelope<CouponCodeState>>(
    paths.writeOff,
    staffOnly((staff, body) => {
      const c = demoCouponCodes.get().find((x) => x.code === asText(body.code))
      if (!c) return { status: 5 }
      // Tested before the stored status, so a coupon of another shop answers 1 whatever its state
      // and is left unchanged.
      if (!mayCheckShop(staff, c.subMchName)) return { status: 1 }
      // Only a coupon stored as 0 or 3 goes on to be redeemed; any other status is returned as it
      // stands. The call that succeeds answers 0 but stores 2, so repeating it answers 2.
      if (c.status !== 0 && c.status !== 3) return { status: c.status }
      c.status = 2
      c.writeOffUserId = staff.userId
      c.writeOffTime = now()
      return { status: 0 }
    }),
  ),
  http.post<never, Body, ApiEnvelope<Page<CouponCodeRow>>>(
    paths.queryWriteOffForPage,
    async ({ request }) => {
      const staff = staffOf(request)
      if (!staff) return sessionEnded()
      const body = await readBody(request)
      const key = asText(body.name)
      const user = asText(body.checkUserId)
      // Only coupons with a writeOffTime are listed, within the shops this staff member may check.
      // An empty user leaves the rows open to whoever redeemed them. The final map drops the
      // status and the redeemer's id from the answer.
      const rows = demoCouponCodes
        .get()
        .filter(
          (c) =>
            c.writeOffTime &&
            mayCheckShop(staff, c.subMchName) &&
            (!user || c.writeOffUserId === user) &&
            inTime(c.writeOffTime, body) &&
            matches(key, c.name, c.phone, c.code),
        )
        .sort((a, b) => (b.writeOffTime ?? '').localeCompare(a.writeOffTime ?? ''))
        .map(({ name, phone, writeOffTime, code, subMchId, subMchName }) => ({
          name,
          phone,
          writeOffTime,
          code,
          subMchId,
          subMchName,
        }))
      return paged(rows, body)
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<LuckyDrawActivity | null>>(
    paths.queryActivityDetail,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const a = luckyDraws.get().find((x) => x.id === id)
      // The period is not tested here, so a draw that has not begun or is over can still be
      // opened; only drawing is refused.
      return a ? ok(activityFor(a, user.id)) : INVALID_LINK()
    },
  ),
  http.post<never, Body, ApiEnvelope<LuckyDrawPrize | null>>(
    paths.doExecDraw,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const a = luckyDraws.get().find((x) => x.id === id)
      if (!a) return INVALID_LINK()
      const state = stateOf(a, Date.now())
      if (state !== '进行中') return fail('20064', `活动${state}`)
      const mine = visitorOf(user.id)
      const drawn = mine.drawn[a.id] ?? 0
      // The limit holds only where isLimitTimes is set, so lw02 with times 0 can be drawn without
      // end. Visitor 10001 starts lw01 with 2 of 5 used: three more draws pass and the next fails.
      if (a.isLimitTimes && drawn >= a.times) return fail('20065', '抽奖次数已用完')
      // The visitor's first draw makes one more participant; later draws are the same one's.
      if (!drawn) a.personNumber += 1
      // Counted before the roll, so a draw that wins nothing uses up a turn too. Nothing is
      // awaited between reading drawn and this write, so two requests at once cannot both take the
      // last turn.
      mine.drawn[a.id] = drawn + 1
      // One roll of 100: each prize in stock takes its chance in turn; the rest wins nothing.
      let roll = Math.random() * 100
      // For lw01 the chances are 25, 25 and 15: a roll of 40 drops to 15 at p11, then to -10 at
      // p12, which wins; 65 or more wins nothing. A prize out of stock is skipped without lowering
      // the roll, so its share goes to the later prizes and then to no win. Chances adding up to
      // more than 100 would cut into the last prizes.
      const won = a.prizes.find((p) => {
        if (p.stock <= 0) return false
        roll -= p.chance
        return roll < 0
      })
      if (!won) return ok(null)
      won.stock -= 1
      const recordId = newId('r-')
      // Newest first. The code is worked out before the win is added, so nextWinCode counts only
      // earlier wins. Prizes of type 2 go through customer service and carry no code.
      mine.wins.unshift({
        recordId,
        activityId: a.id,
        luckyDrawPrizeId: won.luckyDrawPrizeId,
        code: won.type === 1 ? nextWinCode() : '',
        winningTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        writeOffStatus: 0,
      })
      return ok({ luckyDrawPrizeId: won.luckyDrawPrizeId, img: won.img, name: won.name, recordId })
    },
  ),
  http.post<never, Body, ApiEnvelope<LuckyDrawPrizeDetail>>(
    paths.queryPrizeDetail,
    forVisitor(async (user, body) => {
      const id = asText(body.id)
      // The request names no draw, so the prize id alone must lead to it: prize ids have to be
      // unique across all draws, or the first match is taken.
      const a = luckyDraws.get().find((x) => x.prizes.some((p) => p.luckyDrawPrizeId === id))
      const p = a?.prizes.find((x) => x.luckyDrawPrizeId === id)
      if (!a || !p) return fail('00404', '奖品不存在')
      const recordId = asText(body.recordId)
      // Looked up among this visitor's own wins only. Without a match the prize is still
      // described, but without winning time, code or redemption status.
      const win = recordId
        ? visitorOf(user.id).wins.find((w) => w.recordId === recordId)
        : undefined
      // The endTime sent is 30 days after the draw's own end, leaving time to redeem. Type 1 gets
      // the list of shops, as a copy so the shared one stays untouched; other types get the
      // contact details.
      return ok({
        img: p.img,
        name: p.name,
        type: p.type,
        beginTime: a.beginTime,
        endTime: dayjs(a.endTime.replace(/-/g, '/')).add(30, 'day').format('YYYY-MM-DD HH:mm:ss'),
        introduce: p.introduce,
        ...(p.type === 1 ? { subMchList: structuredClone(prizeShops) } : PRIZE_CONTACT),
        ...(win
          ? { winningTime: win.winningTime, code: win.code, writeOffStatus: win.writeOffStatus }
          : {}),
      })
    }),
  ),
  http.post<never, Body, ApiEnvelope<Paged<LuckyDrawJoinRecord>>>(
    paths.queryForPageByUserId,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const mine = visitorOf(user.id)
      // One clock reading serves all rows, so their states agree with each other.
      const now = Date.now()
      // A draw is listed when it has a key in drawn, even with a count of 0, as lw04 has for
      // visitor 10001. Testing the count instead would drop it.
      const records = luckyDraws
        .get()
        .filter((a) => a.id in mine.drawn)
        .map((a) => ({
          id: a.id,
          title: a.title,
          beginTime: a.beginTime,
          endTime: a.endTime,
          number: mine.drawn[a.id] ?? 0,
          winningNumber: mine.wins.filter((w) => w.activityId === a.id).length,
          redemptionNumber: mine.wins.filter((w) => w.activityId === a.id && w.writeOffStatus === 1)
            .length,
          state: stateOf(a, now),
        }))
      return ok(pageOf(records, await readBody(request)))
    },
  ),
]
