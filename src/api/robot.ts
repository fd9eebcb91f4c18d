/**
 * The travel assistant's robot settings on the platform service (`QZL_API`, paths under
 * `/app/robot-config/` and `/app/robot/`): its configuration, guessed questions, guessed
 * applications and quick jumps.
 */
import { config } from '@/config'
import { http, type Paged } from '@/utils/http'
import type { GuessApplication, GuessQuestion, QuickJump } from './rasa'

const api = (path: string) => `${config.QZL_API}${path}`

export interface RobotConfig {
  avatar?: string
  name?: string
  introduction?: string
  greeting?: string
}

export async function queryRobotConfig(): Promise<RobotConfig | null> {
  const reply = await http.post<RobotConfig | null>(api('/app/robot-config/queryForDetail'))
  return reply.data && typeof reply.data === 'object' ? reply.data : null
}

async function records<T>(path: string, body: Record<string, unknown>): Promise<T[]> {
  const reply = await http.post<Partial<Paged<T>> | null>(api(path), body)
  return Array.isArray(reply.data?.records) ? reply.data.records : []
}

export const queryRobotQuickJumps = () =>
  records<QuickJump>('/app/robot/quickJump/queryForPage', { pageSize: 3, status: 1 })

/** 0 the first load, 1 "换一批" */
export const queryRobotGuessAsk = (orderType: 0 | 1) =>
  records<GuessQuestion>('/app/robot/guessAsk/queryForPage', { pageSize: 5, status: 1, orderType })

export const queryRobotGuessWantDo = () =>
  records<GuessApplication>('/app/robot/guessWantDo/queryForPage', { pageSize: 4, status: 1 })
