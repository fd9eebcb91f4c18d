/**
 * The festival activity's poster on a 300 × 430 card, drawn by the shared poster sheet: the
 * background, logo and app name, the cover, the title, time and address lines with their
 * icons, and the QR code with the scan and save hints.
 */
import { imgBaseUrl } from '@/utils/pictures'
import { $fyText } from '@/utils/i18n'
import {
  drawCover,
  drawQr,
  drawText,
  type Picture,
  type PosterContext,
  type PosterLayout,
  type QrMatrix,
} from '../share-poster/poster'
import { placePicture } from '../posterPicture'

export const ACTIVITY_POSTER_WIDTH = 300
export const ACTIVITY_POSTER_HEIGHT = 430
export const DEFAULT_COVER_HEIGHT = 180
const APP_NAME = '逸游澜洲'
const TEXT_WIDTH = 268

/** What the poster shows of the activity. */
export interface ActivityPosterData {
  name?: string
  coverUrl?: string
  /** the time text */
  extraData?: string
  address?: string
}

/** The layout for `data`; the cover is `coverH` units high. */
export function activityPosterLayout(
  data: ActivityPosterData,
  coverH: number = DEFAULT_COVER_HEIGHT,
  langType: unknown = 0,
): PosterLayout {
  const t = (key: string) => $fyText(langType, key)
  const art = (path: string) => imgBaseUrl + path
  return {
    width: ACTIVITY_POSTER_WIDTH,
    height: ACTIVITY_POSTER_HEIGHT,
    pictures: [
      data.coverUrl ?? '',
      art('/components/share/logo.png'),
      art('/indexPKG/festivalActivities/poster-bg.png'),
      art('/indexPKG/festivalActivities/icon-time.png'),
      art('/indexPKG/festivalActivities/icon-address.png'),
    ],
    draw(ctx: PosterContext, k: number, pictures: Picture[], qr: QrMatrix) {
      const [cover, logo, background, timeIcon, addressIcon] = pictures
      placePicture(ctx, k, background, 0, 0, ACTIVITY_POSTER_WIDTH, ACTIVITY_POSTER_HEIGHT)
      placePicture(ctx, k, logo, 53, 5, 74, 42)
      drawText(ctx, k, APP_NAME, 133, 28, { size: 20, color: '#0447a4' })
      drawCover(ctx, cover, 10 * k, 52 * k, 280 * k, coverH * k, 8 * k)
      const line = { size: 10, color: '#353535', maxWidth: TEXT_WIDTH, maxLines: 1, lineHeight: 16 }
      drawText(ctx, k, data.name ?? '', 16, coverH + 76, {
        ...line,
        size: 15,
        color: '#000000',
      })
      placePicture(ctx, k, timeIcon, 16, coverH + 88, 15, 15)
      if (data.extraData) drawText(ctx, k, data.extraData, 39, coverH + 100, line)
      placePicture(ctx, k, addressIcon, 16, coverH + 108, 15, 15)
      if (data.address) drawText(ctx, k, data.address, 39, coverH + 120, line)
      drawQr(ctx, qr, 16 * k, (coverH + 150) * k, 84 * k)
      const hint = { size: 11, color: '#666666', maxWidth: 170 }
      drawText(ctx, k, t('share.scan') + t('share.share-open'), 120, coverH + 185, hint)
      drawText(ctx, k, t('share.share-save'), 120, coverH + 205, hint)
    },
  }
}
