/**
 * The travel assistant's robot settings on the platform service (`QZL_API`, paths under
 * `/app/robot-config/` and `/app/robot/`): its configuration, guessed questions, guessed
 * applications and quick jumps.
 */
import { config } from '@/config'
import { http, type Paged } from '@/utils/http'
import type { GuessApplication, GuessQuestion, QuickJump } from './rasa'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  robotConfigQueryForDetail: api('/app/robot-config/queryForDetail'),
  quickJumpQueryForPage: '/app/robot/quickJump/queryForPage',
  guessAskQueryForPage: '/app/robot/guessAsk/queryForPage',
  guessWantDoQueryForPage: '/app/robot/guessWantDo/queryForPage',
} as const

export interface RobotConfig {
  avatar?: string
  name?: string
  introduction?: string
  greeting?: string
}

export async function queryRobotConfig(): Promise<RobotConfig | null> {
  const reply = await http.post<RobotConfig | null>(paths.robotConfigQueryForDetail)
  return reply.data && typeof reply.data === 'object' ? reply.data : null
}

async function records<T>(path: string, body: Record<string, unknown>): Promise<T[]> {
  const reply = await http.post<Partial<Paged<T>> | null>(api(path), body)
  return Array.isArray(reply.data?.records) ? reply.data.records : []
}

export const queryRobotQuickJumps = () =>
  records<QuickJump>(paths.quickJumpQueryForPage, { pageSize: 3, status: 1 })

/** 0 the first load, 1 "换一批" */
export const queryRobotGuessAsk = (orderType: 0 | 1) =>
  records<GuessQuestion>(paths.guessAskQueryForPage, { pageSize: 5, status: 1, orderType })

export const queryRobotGuessWantDo = () =>
  records<GuessApplication>(paths.guessWantDoQueryForPage, { pageSize: 4, status: 1 })
