/**
 * The member poster, 328 x 426 design units at e canvas pixels per unit: logo and name, the
 * avatar in a circle with the nickname, a blue band with points and experience, and the QR code
 * of the member's share page with the hints, the last naming the channel. Numbers without e are
 * canvas pixels, the same on every screen.
 */
import { drawQr, roundRect, type PosterLayout } from '@/components/share-poster/poster'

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
      const H = MEMBER_POSTER_HEIGHT * e
      const text = (t: string, x: number, y: number, size: number, colour: string) => {
        ctx.font = `${size * e}px sans-serif`
        ctx.fillStyle = colour
        ctx.textAlign = 'left'
        ctx.fillText(t, x, y)
      }
      ctx.fillStyle = '#FFFFFF'
      ctx.fillRect(0, 0, W, H)
      ctx.save()
      ctx.beginPath()
      ctx.rect(95, -20, 200, 200)
      ctx.clip()
      ctx.drawImage(logo.source, 95, -20, 200, 200)
      ctx.restore()
      text('逸游澜洲', 325, 95, 26, '#0447A4')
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
      drawQr(ctx, qr, 40, H - 240, 100 * e)
      const hintX = 100 * e + 70
      text('使用微信扫一扫', hintX, 330 * e, 12, '#000000')
      text('即可打开分享内容', hintX, 350 * e, 12, '#000000')
      text('长按图片保存发布到' + d.channel, hintX, 390 * e, 12, '#000000')
    },
  }
}
