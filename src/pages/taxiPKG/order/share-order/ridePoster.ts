/**
 * The trip share poster: the background picture, the route centred on one line (cut at both
 * edges when wider than the poster), the share's QR code and the hint under it, on a 328 x 406
 * design drawn at e canvas pixels per unit.
 */
import { drawQr, roundRect, type PosterLayout } from '@/components/share-poster/poster'

export const POSTER_WIDTH = 328
export const POSTER_HEIGHT = 406
const CORNER = 15

export function routeLine(start: unknown, end: unknown): string {
  return `${String(start ?? '')} - ${String(end ?? '')}`
}

export function ridePosterLayout(background: string, route: string): PosterLayout {
  return {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    pictures: [background],
    draw(ctx, e, [bg], qr) {
      const w = POSTER_WIDTH * e
      const h = POSTER_HEIGHT * e
      ctx.save()
      // The corner radius is in canvas pixels, not scaled.
      roundRect(ctx, 0, 0, w, h, CORNER)
      ctx.clip()
      ctx.drawImage(bg.source, 0, 0, w, h)
      ctx.textAlign = 'center'
      ctx.font = `${16 * e}px sans-serif`
      ctx.fillStyle = '#333333'
      // Centred on the poster's middle: a long route runs off both edges, never onto a second line.
      ctx.fillText(route, w / 2, 220 * e)
      drawQr(ctx, qr, (w - 100 * e) / 2, 248 * e, 100 * e)
      ctx.font = `${14 * e}px sans-serif`
      ctx.fillStyle = '#999999'
      ctx.fillText('长按图片分享发给朋友', w / 2, 382 * e)
      ctx.restore()
    },
  }
}
