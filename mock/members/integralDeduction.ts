import { http } from 'msw'
import { config } from '@/config'
import type { IntegralBalance } from '@/api/members/members'
import { userFromRequest } from '../db'
import { fail, ok, sessionEnded, type ApiEnvelope } from '../envelope'
import { addChange, balanceLines, cards, demoNow } from './data'

const base = `${config.MEMBERS}/integral-deduction`
/** One point buys one fen of balance. */
const FEN_PER_POINT = 1

export const integralDeductionHandlers = [
  http.post<never, never, ApiEnvelope<IntegralBalance>>(
    `${base}/queryMbIntegralBalance`,
    ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      const card = user && cards.get()[user.id]
      if (!user) return sessionEnded()
      const integral = card ? card.integral : 0
      return ok({ integral, balance: integral * FEN_PER_POINT })
    },
  ),

  http.post<never, never, ApiEnvelope<null>>(`${base}/integralExchangeBalance`, ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    const card = cards.get()[user.id]
    if (!card || card.integral <= 0) return fail('A0410', '暂无可兑换的积分')
    const gained = card.integral * FEN_PER_POINT
    addChange(user.id, 'integral', '积分兑换余额', -card.integral)
    card.integral = 0
    card.balance += gained
    const book = balanceLines.get()
    book[user.id] ??= []
    book[user.id].unshift({ changeType: 3, createTime: demoNow(), balance: gained })
    return ok(null)
  }),
]
