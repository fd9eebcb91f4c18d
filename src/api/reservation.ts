/** The reservation service (`RESERVATION_API`): the booking mode of a scenic area. */
import { config } from '@/config'
import { http } from '@/utils/http'
import type { Id } from './types'

/**
 * 1 reserve, 3 reserve first then buy a ticket, 4 a ticket reserves by itself, 2 a mode the
 * scenic pages do not serve; 0 when unknown.
 */
export async function getReservationType(scenicId: Id): Promise<number> {
  const reply = await http.post<{ reservationType?: number | string } | null>(
    config.RESERVATION_API + '/reservation/queryForReservationId',
    { id: scenicId },
  )
  const type = Number(reply.data?.reservationType)
  return Number.isFinite(type) ? type : 0
}
