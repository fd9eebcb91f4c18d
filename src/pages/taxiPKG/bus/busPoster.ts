/**
 * The bus trip poster, 328 x 395 design units drawn at e canvas pixels per unit: logo and name,
 * a blue band with a white card of the trip (kind, time, stops, amount, travellers), and the QR
 * code of the read-only reservation page with the hints beside it, the last naming the channel.
 * A few positions are canvas pixels that do not scale.
 */
import { roundRect, type PosterLayout } from '@/components/share-poster/poster'
import { drawPosterCode, drawPosterHead } from '../posterFrame'

export const BUS_POSTER_WIDTH = 328
export const BUS_POSTER_HEIGHT = 395

export interface BusPosterTrip {
  type?: unknown
  reservationDate?: unknown
  boardingPointName?: unknown
  alightingPointName?: unknown
  orderAmount?: unknown
  reservationNum?: unknown
}

/** The entries of the share page and the word each poster names as its channel. */
export const SHARE_CHANNELS = [
  { title: '分享到微信', word: '微信' },
  { title: '分享到抖音', word: '抖音' },
  { title: '分享到安卓', word: '安卓APP' },
  { title: '分享到IOS', word: 'IOSAPP' },
] as const

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function busPosterLayout(logo: string, trip: BusPosterTrip, channel: string): PosterLayout {
  return {
    width: BUS_POSTER_WIDTH,
    height: BUS_POSTER_HEIGHT,
    pictures: [logo],
    draw(ctx, e, [logoPicture], qr) {
      const W = BUS_POSTER_WIDTH * e
      const font = (size: number, colour: string) => {
        ctx.font = `${size * e}px sans-serif`
        ctx.fillStyle = colour
        ctx.textAlign = 'left'
      }
      drawPosterHead(ctx, e, BUS_POSTER_WIDTH, BUS_POSTER_HEIGHT, logoPicture)

      ctx.fillStyle = '#0ca9f7'
      ctx.fillRect(0, 85 * e, W, 170 * e)

      // The card's corner radius is in canvas pixels, not scaled.
      roundRect(ctx, 10 * e, 95 * e, W - 20 * e, 150 * e, 20)
      ctx.fillStyle = '#FFFFFF'
      ctx.fill()

      font(18, '#333333')
      ctx.fillText(Number(trip.type) === 1 ? '机场巴士' : '免税巴士', 30 * e, 125 * e)
      font(13, '#888888')
      ctx.fillText('预约时间：' + text(trip.reservationDate), 30 * e, 150 * e)

      for (const [cy, colour] of [
        [185, '#5a73d7'],
        [215, '#fe5e24'],
      ] as const) {
        ctx.beginPath()
        ctx.arc(35 * e, cy * e, 3 * e, 0, Math.PI * 2)
        ctx.fillStyle = colour
        ctx.fill()
      }
      font(14, '#555555')
      ctx.fillText(text(trip.boardingPointName), 45 * e, 190 * e)
      ctx.fillText(text(trip.alightingPointName), 45 * e, 220 * e)

      font(12, '#FE603F')
      ctx.fillText('￥', W - 65 * e, 180 * e)
      font(16, '#FE603F')
      ctx.fillText(text(trip.orderAmount), W - 55 * e, 180 * e)
      font(12, '#888888')
      ctx.fillText('预约人数' + text(trip.reservationNum) + '人', W - 95 * e, 200 * e)

      drawPosterCode(ctx, e, BUS_POSTER_HEIGHT, qr, 300, channel)
    },
  }
}

/** The read-only reservation page on the web site; empty without an id. */
export function busShareUrl(host: string, id: string): string {
  return id ? `${host}/h5-mp/#/pages/taxiPKG/bus/order?id=${encodeURIComponent(id)}&share=true` : ''
}
