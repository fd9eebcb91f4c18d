/** Where the web build shows the lucky-draw page, with the activity and the visitor's session. */
import { config } from '@/config'

export const LUCKY_DRAW_PAGE = '/h5-mp/#/pages/couponPKG/luckyWheel/detail'

/**
 * The address on the configured web host only; both values are encoded, so neither can add
 * keys of its own or change where the address leads. It carries a session: never log it.
 */
export function luckyDrawAddress(id: string, token: string): string {
  return (
    config.QZL_HOST +
    LUCKY_DRAW_PAGE +
    '?id=' +
    encodeURIComponent(id) +
    '&shopToken=' +
    encodeURIComponent(token)
  )
}
