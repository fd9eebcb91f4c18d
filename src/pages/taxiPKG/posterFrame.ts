/**
 * The frame the taxi posters share, in design units at e canvas pixels per unit: a white ground
 * with the logo and the app's name at the top, and the QR code at the lower left with three hints
 * beside it, the last naming the channel. The logo and code positions are canvas pixels that do
 * not scale.
 */
import {
  drawQr,
  type Picture,
  type PosterContext,
  type QrMatrix,
} from '@/components/share-poster/poster'

function hint(ctx: PosterContext, e: number, t: string, x: number, y: number) {
  ctx.font = `${12 * e}px sans-serif`
  ctx.fillStyle = '#000000'
  ctx.textAlign = 'left'
  ctx.fillText(t, x, y)
}

/** Fills the poster white and draws the logo and the name over its top. */
export function drawPosterHead(
  ctx: PosterContext,
  e: number,
  width: number,
  height: number,
  logo: Picture,
) {
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 0, width * e, height * e)
  ctx.save()
  ctx.beginPath()
  ctx.rect(95, -20, 200, 200)
  ctx.clip()
  ctx.drawImage(logo.source, 95, -20, 200, 200)
  ctx.restore()
  ctx.font = `${26 * e}px sans-serif`
  ctx.fillStyle = '#0447A4'
  ctx.textAlign = 'left'
  ctx.fillText('逸游澜洲', 325, 95)
}

/** The code 240 px above the bottom and its hints from design line `top` down. */
export function drawPosterCode(
  ctx: PosterContext,
  e: number,
  height: number,
  qr: QrMatrix,
  top: number,
  channel: string,
) {
  drawQr(ctx, qr, 40, height * e - 240, 100 * e)
  const x = 100 * e + 70
  hint(ctx, e, '使用微信扫一扫', x, top * e)
  hint(ctx, e, '即可打开分享内容', x, (top + 20) * e)
  hint(ctx, e, '长按图片保存发布到' + channel, x, (top + 60) * e)
}
