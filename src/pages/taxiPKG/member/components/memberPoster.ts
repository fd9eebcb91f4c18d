/**
 * The member poster, 328 x 426 design units at e canvas pixels per unit: logo and name, the
 * avatar in a circle with the nickname, a blue band with points and experience, and the QR code
 * of the member's share page with the hints, the last naming the channel. Numbers without e are
 * canvas pixels, the same on every screen.
 */
import { roundRect, type PosterLayout } from '@/components/share-poster/poster'
import { drawPosterCode, drawPosterHead } from '../../posterFrame'

export const MEMBER_POSTER_WIDTH = 328
export const MEMBER_POSTER_HEIGHT = 426

export interface MemberPosterData {
  logo: string
  avatar: string
  nick: string
  integral: number | string
  exp: number | string
  channel: string
}

export function memberPosterLayout(d: MemberPosterData): PosterLayout {
  return {
    width: MEMBER_POSTER_WIDTH,
    height: MEMBER_POSTER_HEIGHT,
    pictures: [d.logo, d.avatar],
    draw(ctx, e, [logo, avatar], qr) {
      const W = MEMBER_POSTER_WIDTH * e
      const text = (t: string, x: number, y: number, size: number, colour: string) => {
        ctx.font = `${size * e}px sans-serif`
        ctx.fillStyle = colour
        ctx.textAlign = 'left'
        ctx.fillText(t, x, y)
      }
      drawPosterHead(ctx, e, MEMBER_POSTER_WIDTH, MEMBER_POSTER_HEIGHT, logo)
      ctx.save()
      roundRect(ctx, W / 2 - 60, 160, 120, 120, 60)
      ctx.clip()
      ctx.drawImage(avatar.source, W / 2 - 60, 160, 120, 120)
      ctx.restore()
      ctx.font = `${14 * e}px sans-serif`
      const nickWidth = ctx.measureText(d.nick).width
      text(d.nick, (W - nickWidth) / 2, 160 * e, 14, '#333333')
      ctx.fillStyle = '#0ca9f7'
      ctx.fillRect(0, 180 * e, W, 110 * e)
      text('当前积分', 95, 220 * e, 12, '#FFFFFF')
      text('当前经验值', 425, 220 * e, 12, '#FFFFFF')
      text(`${d.integral}分`, 80, 260 * e, 24, '#FFFFFF')
      text(`${d.exp}经验`, 415, 260 * e, 24, '#FFFFFF')
      drawPosterCode(ctx, e, MEMBER_POSTER_HEIGHT, qr, 330, d.channel)
    },
  }
}
