/**
 * The coupon's own poster on a 300-unit-wide card (390 high, 370 when short): the app's logo and
 * name, the QR code on its frame between two arrows, the scan hint, the reduction line of a
 * reduction coupon and the coupon's name on one line.
 */
import type { CouponRecord } from '@/api/qzl/coupon'
import { posterLine } from '@/utils/couponTexts'
import { imgBaseUrl } from '@/utils/pictures'
import {
  drawQr,
  drawText,
  roundRect,
  type Picture,
  type PosterContext,
  type PosterLayout,
  type QrMatrix,
} from '../share-poster/poster'
import { placePicture } from '../posterPicture'

export const COUPON_POSTER_WIDTH = 300
const APP_NAME = '逸游澜洲'
const ART = ['logo.png', 'code-bg.png', 'arrow-left.png', 'arrow-right.png', 'sao.png']

/**
 * The layout for `coupon`, whose amounts are in yuan already; `line` is the offer line under
 * the scan hint, the coupon's reduction line unless given.
 */
export function couponPosterLayout(
  coupon: CouponRecord,
  isShort = false,
  line: string = posterLine(coupon),
): PosterLayout {
  const height = isShort ? 370 : 390
  return {
    width: COUPON_POSTER_WIDTH,
    height,
    pictures: ART.map((name) => `${imgBaseUrl}/components/share/${name}`),
    draw(ctx: PosterContext, k: number, pictures: Picture[], qr: QrMatrix) {
      const [logo, codeBg, left, right, scan] = pictures
      ctx.fillStyle = '#ffffff'
      roundRect(ctx, 0, 0, COUPON_POSTER_WIDTH * k, height * k, 16)
      ctx.fill()
      placePicture(ctx, k, logo, 53, 8, 74, 42)
      drawText(ctx, k, APP_NAME, 133, 36, { size: 20, color: '#0447a4' })
      placePicture(ctx, k, left, 12, 142, 31, 32)
      placePicture(ctx, k, right, 258, 142, 31, 32)
      placePicture(ctx, k, scan, 60, 265, 180, 32)
      if (line) drawText(ctx, k, line, 150, 330, { size: 25, color: '#f11d1d', align: 'center' })
      drawText(ctx, k, coupon.name ?? '', 150, 365, {
        size: 18,
        bold: true,
        color: '#000000',
        align: 'center',
        maxWidth: 240,
        maxLines: 1,
        lineHeight: 16,
      })
      placePicture(ctx, k, codeBg, 50, 58, 200, 200)
      drawQr(ctx, qr, 70 * k, 78 * k, 160 * k)
    },
  }
}
