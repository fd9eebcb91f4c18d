/**
 * The visitor side of the lucky-draw service. The visitor is known by the token the request
 * carries; the demo picks each prize by its chance among those still in stock.
 */
import dayjs from 'dayjs'
import { fail } from '../envelope'
import { visitorDraws, type DemoLuckyDraw, type DemoVisitorDraws } from './data'
export const INVALID_LINK = () => fail('20063', '活动链接无效')
/**
 * Gives epoch milliseconds, so a draw's text times can be compared with Date.now().
 */
const time = (text: string) => dayjs(text.replace(/-/g, '/')).valueOf()

export function visitorOf(userId: string): DemoVisitorDraws {
  const table = visitorDraws.get()
  // A visitor not yet in the table gets an empty record stored there, and the stored object itself
  // is returned. The draw handler relies on this: it changes drawn and wins in place.
  return (table[userId] ??= { drawn: {}, wins: [] })
}

export function stateOf(a: DemoLuckyDraw, now: number): string {
  // Both ends count as running, since only a time strictly outside them gives another state. The
  // draw handler compares this text and puts it in its failure message.
  if (now < time(a.beginTime)) return '未开始'
  if (now > time(a.endTime)) return '已结束'
  return '进行中'
}

export function activityFor(a: DemoLuckyDraw, userId: string) {
  const mine = visitorOf(userId)
  // No entry means no draws yet. With 5 allowed and 2 drawn, timesLimit is 3; an unlimited draw
  // gets null rather than 0.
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
        // A win whose prize is not in this draw stays listed, with an empty name and image.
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
