/**
 * The visitor side of the lucky-draw service. The visitor is known by the token the request
 * carries; the demo picks each prize by its chance among those still in stock.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { config } from '@/config'
import { userFromRequest, newId } from '../db'
import type {
  LuckyDrawActivity,
  LuckyDrawJoinRecord,
  LuckyDrawPrize,
  LuckyDrawPrizeDetail,
} from '@/api/lucky/lucky'
import type { Id, Paged } from '@/api/types'
import {
  asText,
  fail,
  ok,
  pageOf,
  readBody,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import {
  PRIZE_CONTACT,
  luckyDraws,
  prizeShops,
  visitorDraws,
  type DemoLuckyDraw,
  type DemoVisitorDraws,
} from './data'

const api = (path: string) => `${config.LUCKY}/luckyDraw${path}`
const INVALID_LINK = () => fail('20063', '活动链接无效')
const time = (text: string) => dayjs(text.replace(/-/g, '/')).valueOf()

function visitorOf(userId: string): DemoVisitorDraws {
  const table = visitorDraws.get()
  return (table[userId] ??= { drawn: {}, wins: [] })
}

function stateOf(a: DemoLuckyDraw, now: number): string {
  if (now < time(a.beginTime)) return '未开始'
  if (now > time(a.endTime)) return '已结束'
  return '进行中'
}

function activityFor(a: DemoLuckyDraw, userId: string) {
  const mine = visitorOf(userId)
  const drawn = mine.drawn[a.id] ?? 0
  const prizes = new Map(a.prizes.map((p) => [p.luckyDrawPrizeId, p]))
  return {
    id: a.id,
    title: a.title,
    type: a.type,
    beginTime: a.beginTime,
    endTime: a.endTime,
    isLimitTimes: a.isLimitTimes,
    timesLimit: a.isLimitTimes ? Math.max(0, a.times - drawn) : null,
    surplusPrizeNum: a.prizes.reduce((sum, p) => sum + p.stock, 0),
    personNumber: a.personNumber,
    organizer: a.organizer,
    introduce: a.introduce,
    prizeDataItems: a.prizes.map((p) => ({
      luckyDrawPrizeId: p.luckyDrawPrizeId,
      img: p.img,
      name: p.name,
    })),
    winningPrizeDataItems: mine.wins
      .filter((w) => w.activityId === a.id)
      .map((w) => {
        const p = prizes.get(w.luckyDrawPrizeId)
        return {
          luckyDrawPrizeId: w.luckyDrawPrizeId,
          recordId: w.recordId,
          img: p?.img ?? '',
          name: p?.name ?? '',
        }
      }),
  }
}

export const luckyHandlers = [
  http.post<never, { id: Id }, ApiEnvelope<LuckyDrawActivity | null>>(
    api('/queryActivityDetail'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const a = luckyDraws.get().find((x) => x.id === id)
      return a ? ok(activityFor(a, user.id)) : INVALID_LINK()
    },
  ),
  http.post<never, Body, ApiEnvelope<LuckyDrawPrize | null>>(
    api('/doExecDraw'),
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
      if (a.isLimitTimes && drawn >= a.times) return fail('20065', '抽奖次数已用完')
      mine.drawn[a.id] = drawn + 1
      // One roll of 100: each prize in stock takes its chance in turn; the rest wins nothing.
      let roll = Math.random() * 100
      const won = a.prizes.find((p) => {
        if (p.stock <= 0) return false
        roll -= p.chance
        return roll < 0
      })
      if (!won) return ok(null)
      won.stock -= 1
      const recordId = newId('r-')
      mine.wins.unshift({
        recordId,
        activityId: a.id,
        luckyDrawPrizeId: won.luckyDrawPrizeId,
        code: won.type === 1 ? `LZCJ${Date.now().toString().slice(-8)}` : '',
        winningTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        writeOffStatus: 0,
      })
      return ok({ luckyDrawPrizeId: won.luckyDrawPrizeId, img: won.img, name: won.name, recordId })
    },
  ),
  http.post<never, Body, ApiEnvelope<LuckyDrawPrizeDetail>>(
    api('/queryPrizeDetail'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const id = asText(body.id)
      const a = luckyDraws.get().find((x) => x.prizes.some((p) => p.luckyDrawPrizeId === id))
      const p = a?.prizes.find((x) => x.luckyDrawPrizeId === id)
      if (!a || !p) return fail('00404', '奖品不存在')
      const recordId = asText(body.recordId)
      const win = recordId
        ? visitorOf(user.id).wins.find((w) => w.recordId === recordId)
        : undefined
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
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<LuckyDrawJoinRecord>>>(
    api('/queryForPageByUserId'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const mine = visitorOf(user.id)
      const now = Date.now()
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
