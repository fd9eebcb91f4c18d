/*
 * Checks the trip share poster by drawing it on a fake canvas context that notes texts and filled
 * rectangles. The layout runs at two canvas pixels per unit, and the notes are compared with the
 * design's positions times two.
 */
import { describe, expect, it } from 'vitest'
import type { Picture, PosterContext, QrMatrix } from '@/components/share-poster/poster'
import { ridePosterLayout, routeLine } from './ridePoster'

function recorder() {
  const texts: { text: string; x: number; y: number; align: string; font: string }[] = []
  const rects: number[][] = []
  const ctx = {
    font: '',
    fillStyle: '',
    strokeStyle: '',
    textAlign: 'left',
    lineWidth: 1,
    save() {},
    restore() {},
    beginPath() {},
    closePath() {},
    clip() {},
    fill() {},
    moveTo() {},
    lineTo() {},
    arcTo() {},
    stroke() {},
    drawImage() {},
    measureText: (t: string) => ({ width: t.length * 10 }),
    fillRect: (...r: number[]) => void rects.push(r),
    fillText(text: string, x: number, y: number) {
      // Alignment and font are copied at the moment of drawing, because the layout changes the
      // font between its two texts.
      texts.push({ text, x, y, align: ctx.textAlign, font: ctx.font })
    },
  }
  return { ctx: ctx as unknown as PosterContext, texts, rects }
}

const picture = { source: {} as CanvasImageSource, width: 10, height: 10 } as Picture
const qr: QrMatrix = { size: 1, isDark: () => false }

describe('trip share poster', () => {
  it.each([
    ['a short route', '老街', '温泉'],
    ['a route far wider than the poster', '澜城游客服务中心'.repeat(6), '泉澜温泉度假区'.repeat(6)],
  ])('draws %s on one centred line at its baseline', (_, start, end) => {
    // At 2 the poster is 656 pixels wide, so the route's centre is x 328 and its baseline 440. By
    // `measureText` the long route is 93 characters, or 930 pixels, yet must stay one text.
    const e = 2
    const { ctx, texts, rects } = recorder()
    ridePosterLayout('/bg.jpg', routeLine(start, end)).draw(ctx, e, [picture], qr)
    const route = texts.filter((t) => t.text.includes(' - '))
    expect(route).toEqual([
      {
        text: `${start} - ${end}`,
        x: (328 * e) / 2,
        y: 220 * e,
        align: 'center',
        font: '32px sans-serif',
      },
    ])
    expect(texts.at(-1)).toMatchObject({
      text: '长按图片分享发给朋友',
      y: 382 * e,
      align: 'center',
    })
    // The QR code's white square: 100 units, centred, its top at 248.
    expect(rects[0]).toEqual([(328 * e - 100 * e) / 2, 248 * e, 100 * e, 100 * e])
  })
})
