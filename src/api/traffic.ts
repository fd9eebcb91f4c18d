/**
 * The traffic orders of the platform service (`QZL_API`, paths under `/traffic/`). These lie
 * outside the driver family, so they travel in the visitor realm.
 */
import { config } from '@/config'
import { http } from '@/utils/http'

/** The fare detail of a ride order; amounts are shown as sent. */
export interface TrafficOrderDetail {
  /** 2 (or "2"): cancelled; "已完成": finished; anything else is shown as it is */
  status?: number | string
  start?: { name?: string }
  end?: { name?: string }
  time?: { label?: string }
  contactMobile?: string
  price?: number
  xcfy?: number
  qbj?: number
  lcf?: number
  gsf?: number
  lq?: number
  tcf?: number
}

export async function trafficOrderDetail(id: string): Promise<TrafficOrderDetail> {
  const reply = await http.post<TrafficOrderDetail | null>(
    `${config.QZL_API}/traffic/order/queryForDetail`,
    { id },
  )
  if (!reply.data) throw new Error('no order in the reply')
  return reply.data
}
