/*
 * Checks which kind of picture an address yields and what SVG is drawn for it. Each case joins a
 * path to the base address, adds any text, w and h as query parameters, and passes the URL to
 * kindOf or placeholderSvg. The SVG comes back as a string, so names, positions and font sizes are
 * mostly read from its markup with regular expressions, which ties the cases to attribute order
 * and quoting. Cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { kindOf, placeholderSvg } from './placeholder'

const base = 'http://demo.test/img'
/**
 * Reads the raw markup, so entities stay encoded. An element counts only if plain text is all it
 * holds: a name wrapped in nested tags would be missed.
 */
const drawnText = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])

describe('demo pictures', () => {
  // The folder alone does not settle the kind: under /coupon/, c-q2.png is a ticket but c-yqw.png
  // an icon.
  it.each([
    ['/public/avatar.png', 'avatar'],
    ['/content/avatar/gd1.png', 'avatar'],
    ['/avatar/10001.png', 'avatar'],
    ['/bizVideo/publisher-1.png', 'avatar'],
    ['/diyPKG/loading.gif', 'loading'],
    ['/public/empty-1.png', 'empty'],
    ['/public/noimg.jpg', 'missing'],
    ['/components/share/close.png', 'icon'],
    ['/login/login-phone.png', 'icon'],
    ['/service/title_bg.png', 'backdrop'],
    ['/coupon/c-q2.png', 'ticket'],
    ['/coupon/c-yqw.png', 'icon'],
    ['/coupon/couponList/img/used-status.jpg', 'icon'],
    ['/scenic/lzzk.jpg', 'scene'],
  ])('%s is drawn as %s', (path, kind) => {
    expect(kindOf(new URL(base + path))).toBe(kind)
  })

  it.each([
    '/scenic/lzzk.jpg',
    '/home/fix.png?text=fix',
    '/home/dwlz%20bg.png',
    '/public/avatar.png',
    '/public/empty-1.png',
    '/diyPKG/loading.gif',
    '/service/title_bg.png?text=title_bg',
  ])('%s shows no developer label', (path) => {
    expect(drawnText(placeholderSvg(new URL(base + path)))).toEqual([])
  })

  it('a scene carries the Chinese name it is given, escaped, and is well-formed', () => {
    const svg = placeholderSvg(
      new URL(`${base}/scenic/a.jpg?text=${encodeURIComponent('椰风<湾>')}`),
    )
    // The numeric references are expected as written, because drawnText does not decode them. A
    // bare < would break the match.
    expect(drawnText(svg)).toEqual(['椰风&#60;湾&#62;'])
    // DOMParser reports malformed XML as a parsererror element instead of throwing, hence the
    // query below. It needs a test environment with a DOM.
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml')
    expect(doc.querySelector('parsererror')).toBeNull()
    expect(doc.documentElement.getAttribute('width')).toBe('400')
  })

  it.each([
    ['Lancheng Night Tour', ['Lancheng Night Tour']],
    ['Must-see in Shanwan', ['Must-see in Shanwan']],
    ['fix', []],
    ['title_bg', []],
  ])('a scene given the English words %s draws them, not a file name', (text, drawn) => {
    const svg = placeholderSvg(
      new URL(`${base}/home/a/ways-1.jpg?text=${encodeURIComponent(text)}`),
    )
    // An empty list also proves that ways-1 from the path does not step in when the text is
    // refused.
    expect(drawnText(svg)).toEqual(drawn)
  })

  // Seven Chinese characters stay on one line, while seventeen split into nine and eight. A space
  // is preferred as the break, even if the halves come out uneven, and is dropped there.
  it.each([
    ['航司总览 · 选一家喜欢的航空公司', ['航司总览 ·', '选一家喜欢的航空公司']],
    ['椰风海韵一日游', ['椰风海韵一日游']],
    ['澜洲环岛巴士观光线路经典一日游套餐', ['澜洲环岛巴士观光线', '路经典一日游套餐']],
    [
      'Corala Night Tour by the Old Harbour Lights',
      ['Corala Night Tour by', 'the Old Harbour Lights'],
    ],
  ])('a scene named %s draws the whole name, in two lines when long', (text, drawn) => {
    const svg = placeholderSvg(new URL(`${base}/scenic/a.jpg?text=${encodeURIComponent(text)}`))
    expect(drawnText(svg)).toEqual(drawn)
  })

  // The card page draws an area's home picture at a phone's full height from the left: a 390 by
  // 844 screen shows its left 35 %. Its name stands there whole; other pictures keep it centred.
  it.each([
    ['/scenic/99050001/home.jpg', '椰林湾旅游区', 0, 0.34],
    ['/scenic/99010001/home.jpg', '汐巷老街', 0, 0.34],
    ['/scenic/99010001/home.jpg', 'Lancheng Old Street', 0, 0.34],
    ['/scenic/99010001/cover.jpg', '汐巷老街', 0.25, 0.75],
  ])('%s draws %s within %s to %s of its width', (path, text, from, to) => {
    const svg = placeholderSvg(new URL(`${base}${path}?text=${encodeURIComponent(text)}`))
    // Takes the first whole-number width in the markup, so the root element's must come before any
    // other, stroke-width included.
    const width = Number(/width="(\d+)"/.exec(svg)?.[1])
    const lines = [
      ...svg.matchAll(/<text x="([\d.]+)(%?)"[^>]*font-size="([\d.]+)"[^>]*>([^<]*)</g),
    ]
    const cjk = /[\u4e00-\u9fff]/.test(text)
    // Guards the loop below: a line the pattern missed would otherwise escape the bounds check
    // unnoticed.
    expect(lines.map((m) => m[4]).join(cjk ? '' : ' ')).toBe(text)
    for (const [, x, percent, size, line] of lines) {
      // x may be a percentage or plain units. At 50% of 400 the centre is 200; four Chinese
      // characters at size 33 reach 66 either way, so they span 0.335 to 0.665.
      const centre = percent ? (Number(x) / 100) * width : Number(x)
      // a Latin letter is about half as wide as a Chinese character
      const half = ([...line].length * Number(size) * (cjk ? 1 : 0.5)) / 2
      // The line's text sits in both arrays only so that a failure names it.
      expect([line, (centre - half) / width >= from, (centre + half) / width <= to]).toEqual([
        line,
        true,
        true,
      ])
    }
  })

  // The narrowest cards that show a clip's cover draw it about 180 px wide: the business videos'
  // list a 300 by 400 cover at 0.6 of its size, the voting works' a 400 by 300 one at 0.45. Its
  // name is drawn at 25 and 33 px there, 14 px or more on screen, in up to three lines.
  it.each([
    ['/content/video/bv1.jpg', 300, 400, '雨林夜声', ['雨林夜声'], 30],
    [
      '/content/video/bv1.jpg',
      300,
      400,
      '航拍椰林湾：海风吹过碧海蓝天',
      ['航拍椰林湾：', '海风吹过碧海蓝天'],
      25,
    ],
    ['/content/video/bv2.jpg', 300, 400, '鲸屿岛环岛路上的海风', ['鲸屿岛环岛', '路上的海风'], 27],
    [
      '/content/video/bv3.jpg',
      300,
      400,
      '澜洲环岛巴士观光线路经典一日游套餐再加两天',
      ['澜洲环岛巴士观', '光线路经典一日', '游套餐再加两天'],
      25,
    ],
    ['/voting/vw1.jpg', 400, 300, '椰林湾日出的第一缕阳光', ['椰林湾日出的', '第一缕阳光'], 33],
    ['/voting/vw2.jpg', 400, 300, '灯塔下的日出', ['灯塔下的日出'], 33],
    [
      '/bizVideo/en-1.jpg',
      300,
      400,
      'Sunrise over Coconut Bay',
      ['Sunrise over', 'Coconut Bay'],
      25,
    ],
    [
      '/bizVideo/en-2.jpg',
      300,
      400,
      'Rainforest Canopy Walk in Qingai',
      ['Rainforest', 'Canopy Walk', 'in Qingai'],
      25,
    ],
  ])('the cover %s (%d × %d) named %s draws %j at %d px', (path, w, h, text, drawn, size) => {
    const svg = placeholderSvg(
      new URL(`${base}${path}?text=${encodeURIComponent(text)}&w=${w}&h=${h}`),
    )
    const lines = [...svg.matchAll(/<text[^>]*font-size="([\d.]+)"[^>]*>([^<]*)</g)]
    // All lines of a name share one size. On the 300 wide covers it falls from 30 for four
    // characters to 27 for five and 25 for seven or eight.
    expect(lines.map((m) => [m[2], Number(m[1])])).toEqual(drawn.map((line) => [line, size]))
  })

  it('a mark handed out with its owner’s name shows the name’s first characters', () => {
    const logo = (text: string) =>
      drawnText(
        placeholderSvg(new URL(`${base}/shop/store/sm01.png?text=${encodeURIComponent(text)}`)),
      )
    expect(logo('椰林')).toEqual(['椰林'])
    expect(logo('澜洲航空')).toEqual(['澜洲'])
    expect(logo('')).toEqual([])
  })

  it('the same address always gives the same picture', () => {
    const url = new URL(`${base}/scenic/a.jpg?w=200&h=100`)
    // A second URL object rules out a result that depends on object identity, and comparing whole
    // strings catches any random or counted id.
    expect(placeholderSvg(url)).toBe(placeholderSvg(new URL(url)))
    expect(placeholderSvg(url)).toContain('width="200" height="100"')
  })
})
