/*
 * Draws the bus poster on a fake canvas that records its texts and filled rectangles, then checks
 * positions, wording and the shared link. Expected coordinates are canvas pixels, that is design
 * units times e, so the same text stands twice as far out at e = 2 as at e = 1.
 */
import { describe, expect, it } from 'vitest'
import type { Picture, QrMatrix } from '@/components/share-poster/poster'
import { fakeCanvas } from '../../../../tests/helpers/canvas'
import { busPosterLayout, busShareUrl } from './busPoster'

/**
 * Font and colour are copied at the moment of each fillText, because the drawing code overwrites
 * both on the context before later texts. The path methods do nothing; only texts and filled
 * rectangles are kept.
 */
function recorder() {
  const { ctx } = fakeCanvas(10)
  const texts: { text: string; x: number; y: number; font: string; colour: string }[] = []
  const rects: number[][] = []
  Object.assign(ctx, {
    arc() {},
    rect() {},
    quadraticCurveTo() {},
    fillRect: (...r: number[]) => void rects.push(r),
    fillText(text: string, x: number, y: number) {
      texts.push({ text, x, y, font: ctx.font, colour: String(ctx.fillStyle) })
    },
  })
  return { ctx, texts, rects }
}

const logo = { source: {} as CanvasImageSource, width: 10, height: 10 } as Picture
const qr: QrMatrix = { size: 1, isDark: () => true }
const trip = {
  type: 1,
  reservationDate: '2027-01-02 10:00',
  boardingPointName: '澜城汽车客运站',
  alightingPointName: '海翼机场T1航站楼',
  orderAmount: '39.90',
  reservationNum: 2,
}

describe('bus trip poster', () => {
  it('on a 375-wide window (e = 2) puts the code at (40, 550), 200 wide, with the hints at x 270', () => {
    const { ctx, texts, rects } = recorder()
    // At e = 2 the poster is 395 × 2 = 790 pixels high, so the top of the code lies at 790 - 240 =
    // 550.
    busPosterLayout('/logo.png', trip, '微信').draw(ctx, 2, [logo], qr)
    // The code's white square comes first among the fills of its size.
    expect(rects).toContainEqual([40, 790 - 240, 200, 200])
    const hints = texts.filter((t) => t.x === 270).map((t) => [t.text, t.y])
    expect(hints).toEqual([
      ['使用微信扫一扫', 600],
      ['即可打开分享内容', 640],
      ['长按图片保存发布到微信', 720],
    ])
    expect(texts.find((t) => t.text === '逸游澜洲')).toMatchObject({
      x: 325,
      y: 95,
      font: '52px sans-serif',
    })
    // The width is 328 × 2 = 656. The amount starts 55 units from the right edge, 110 pixels, and
    // the traveller count 95 units, 190 pixels.
    expect(texts.find((t) => t.text === '39.90')).toMatchObject({ x: 656 - 110, y: 360 })
    expect(texts.find((t) => t.text === '预约人数2人')).toMatchObject({ x: 656 - 190, y: 400 })
  })

  it.each([
    [1, '机场巴士'],
    [2, '免税巴士'],
    [undefined, '免税巴士'],
  ])('type %s is titled %s', (type, title) => {
    const { ctx, texts } = recorder()
    busPosterLayout('/logo.png', { ...trip, type }, '抖音').draw(ctx, 1, [logo], qr)
    // At e = 1 pixels equal design units, so the title is found at (30, 125). A missing type
    // becomes NaN, which is not 1, and falls to the second title.
    expect(texts.find((t) => t.x === 30 && t.y === 125)?.text).toBe(title)
  })

  it('another channel changes only the last line', () => {
    const a = recorder()
    const b = recorder()
    busPosterLayout('/logo.png', trip, '微信').draw(a.ctx, 2, [logo], qr)
    busPosterLayout('/logo.png', trip, '抖音').draw(b.ctx, 2, [logo], qr)
    // Compares position, font and colour as well as wording; the channel hint can be cut off with
    // slice because it is drawn last.
    expect(b.texts.slice(0, -1)).toEqual(a.texts.slice(0, -1))
    expect(b.texts.at(-1)?.text).toBe('长按图片保存发布到抖音')
  })

  it('links the read-only reservation on the web site, nothing without an id', () => {
    expect(busShareUrl('https://h5.example', 'BT1')).toBe(
      'https://h5.example/h5-mp/#/pages/taxiPKG/bus/order?id=BT1&share=true',
    )
    expect(busShareUrl('https://h5.example', '')).toBe('')
  })
})
