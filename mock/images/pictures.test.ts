import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { PAGE_TILES } from '../applications/tiles'
import { ICON_BODIES } from './iconSubset'
import { namedPaths } from './namedPaths'
import { FAMILIES, PICTURES, pictureOf } from './pictures'
import { placeholderSvg } from './placeholder'

function sourcesOf(dir: string, out: { file: string; text: string }[] = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sourcesOf(path, out)
    else if (/\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name))
      out.push({ file: path, text: readFileSync(path, 'utf8') })
  }
  return out
}

const named = namedPaths(sourcesOf('src'))
const base = 'http://demo.test/corala-tripnest/img'
const draw = (path: string) => placeholderSvg(new URL(base + path))
const drawnText = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])

describe('the picture table', () => {
  it('has a picture for every address the pages name', () => {
    // The scan itself must see the pages' pictures, or the check below proves nothing.
    expect(named.fixed.size).toBeGreaterThan(350)
    for (const path of [
      '/shop/shopping-cart/icon-check.png',
      '/taxi/icon/back.png',
      '/my/main/arrow-right.png',
      '/indexPKG/festivalActivities/sign-up.png',
    ])
      expect(named.fixed.has(path), path).toBe(true)
    const missing = [...named.fixed]
      .filter(([path]) => !pictureOf(path, ''))
      .map(([path, files]) => `${path} (${[...files].join(', ')})`)
    expect(missing).toEqual([])
  })

  it('has a rule for every family of addresses built from data', () => {
    const rules = new Set(FAMILIES.map((rule) => rule.family))
    const missing = [...named.families.keys()].filter((family) => !rules.has(family))
    expect(missing).toEqual([])
  })

  it('draws every icon it names from the shipped subset', () => {
    for (const [path, picture] of Object.entries(PICTURES)) {
      if (picture.kind === 'icon') expect(ICON_BODIES[picture.icon], path).toBeTruthy()
      const doc = new DOMParser().parseFromString(draw(path), 'image/svg+xml')
      expect(doc.querySelector('parsererror'), path).toBeNull()
    }
  })

  it.each([
    [
      'the cart ticks',
      [
        '/shop/shopping-cart/icon-check.png',
        '/shop/shopping-cart/icon-checked.png',
        '/shop/shopping-cart/icon-checkDisable.png',
      ],
    ],
    [
      'the cart edit and delete',
      ['/shop/shopping-cart/icon-edit.png', '/shop/shopping-cart/icon-delete.png'],
    ],
    ['the pay ways', ['/my/pay/vip-pay.png', '/my/pay/wx-pay.png']],
    [
      'a liked and a not liked heart',
      ['/indexPKG/bizVideo/heart.png', '/indexPKG/bizVideo/heart-fill.png'],
    ],
    ['a given and a not given star', ['/hotelPKG/score/star.png', '/hotelPKG/score/star2.png']],
    ['the taxi tab in both states', ['/taxi/tab/home.png', '/taxi/tab/home-active.png']],
    [
      'the trip assistant and its tiles',
      [
        '/chatRecommend/avatar.png',
        '/chatRecommend/app-scenic.png',
        '/chatRecommend/app-food.png',
        '/chatRecommend/app-around.png',
        '/chatRecommend/app-guide.png',
      ],
    ],
    [
      'the assistant and its tiles',
      [
        '/chat/avatar.png',
        '/chat/app-yy.png',
        '/chat/app-tc.png',
        '/chat/app-lj.png',
        '/chat/app-wj.png',
      ],
    ],
    [
      'back, close and the menu arrow',
      ['/taxi/icon/back.png', '/components/share/close.png', '/my/main/arrow-right.png'],
    ],
  ])('%s look different', (_, paths) => {
    expect(new Set(paths.map(draw)).size).toBe(paths.length)
  })

  it("draws each of the distributor's tabs by its own icon, current or not", () => {
    const icons = (suffix: string) =>
      ['index', 'team', 'my'].map((tab) => {
        const p = pictureOf(`/distributionPKG/tabbar-${tab}${suffix}.png`, '')
        return p?.kind === 'icon' ? p.icon : p?.kind
      })
    expect(icons('')).toEqual(icons('-a'))
    expect(new Set(icons('')).size).toBe(3)
  })

  it('draws each tile of the staff workbench as what it opens', () => {
    const tiles = [
      ['scan', '扫码核销'],
      ['record', '核销记录'],
      ['activity', '统一活动页'],
      ['products', '商品管理'],
      ['trip', '出行服务管理'],
      ['goods', '第三方商品'],
    ]
    const drawn = tiles.map(([file]) => pictureOf(`/checkedPKG/home-${file}.png`, ''))
    expect(drawn.map((p) => p?.what)).toEqual(tiles.map(([, text]) => text))
    expect(new Set(drawn.map((p) => (p?.kind === 'icon' ? p.icon : p?.kind))).size).toBe(
      tiles.length,
    )
  })

  it.each([
    ['/indexPKG/festivalActivities/sign-up.png', '立即报名'],
    ['/index/title/lzzk.png', '澜洲之窗'],
    ['/indexVice/en/title/theme.png', 'Theme Tours'],
    ['/coupon/c-lq.png', '立即领取'],
  ])('%s shows its words', (path, text) => {
    expect(drawnText(draw(path))).toEqual([text])
  })

  it.each([
    ['/service/apply/taxi.png?text=%E6%89%93%E8%BD%A6', '打车'],
    ['/weather-white/305.png', ''],
  ])('a picture handed out by the demo, %s, is drawn by its family', (path, text) => {
    const svg = draw(path)
    expect(svg).not.toContain('<linearGradient id="s"')
    if (text) expect(drawnText(svg)).toEqual([text])
  })

  it('a background is a colour field, without scenery or words', () => {
    const svg = draw('/my/main/backg.png')
    expect(drawnText(svg)).toEqual([])
    expect(svg).toContain('preserveAspectRatio="none"')
    expect(svg).not.toContain('<path')
  })
})

describe('the service tab’s tiles', () => {
  const guide = PAGE_TILES.filter((tile) => tile.group === '游玩指南')

  it.each(guide.map((tile) => [tile.label, tile.icon]))(
    '%s has an icon of its own',
    (label, icon) => {
      const picture = pictureOf(`/service/apply/${icon}.png`, label)
      expect(picture?.kind).toBe('icon')
      expect(picture?.kind === 'icon' && picture.icon).not.toBe('circle-ellipsis')
    },
  )

  it('no two tiles of a section share an icon', () => {
    const icons = guide.map((tile) => {
      const picture = pictureOf(`/service/apply/${tile.icon}.png`, tile.label)
      return picture?.kind === 'icon' ? picture.icon : ''
    })
    expect(new Set(icons).size).toBe(guide.length)
  })
})

describe('the scan of the pages for picture addresses', () => {
  const scan = (text: string) => {
    const found = namedPaths([{ file: 'a.vue', text }])
    return { fixed: [...found.fixed.keys()].sort(), families: [...found.families.keys()].sort() }
  }

  it.each([
    ['<img :src="imgBaseUrl + \'/a/b.png\'" />', ['/a/b.png'], []],
    ["<img :src=\"`${imgBaseUrl}/a/${on ? 'x' : 'y'}.png`\" />", ['/a/x.png', '/a/y.png'], []],
    ['const ICONS = `${imgBaseUrl}/c`\nconst u = `${ICONS}/d.png`', ['/c/d.png'], []],
    ["const img = (path: string) => config.IMG_URL + path\nimg('/e/f.jpg')", ['/e/f.jpg'], []],
    [
      "const icon = (name: string) => (config.IMG_URL ? `${config.IMG_URL}/t/${name}.png` : '')\nicon('home')\nicon(tab.key)",
      ['/t/home.png'],
      ['/t/*.png'],
    ],
    ["const base = imgBaseUrl + '/h/'\n<img :src=\"base + 'top.png'\" />", ['/h/top.png'], []],
    ["const tabs = [{ icon: '/m/n.png' }]", ['/m/n.png'], []],
    ['<img :src="staticAsset(\'/static/icon/x.png\')" />', [], []],
    ['<img :src="`${config.IMG_URL}/w/${data.code}.png`" />', [], ['/w/*.png']],
  ])('%s', (text, fixed, families) => {
    expect(scan(text)).toEqual({ fixed, families })
  })

  it.each([
    [
      "const P = config.IMG_URL + '/my/'\nconst a = P +\n  (on ? 'x.png' : 'y.png')",
      ['/my/x.png', '/my/y.png'],
    ],
    [
      "const P = config.IMG_URL + '/my/'\nconst s = { backgroundImage: `url(${P}bg.jpg)` }",
      ['/my/bg.jpg'],
    ],
  ])('%s, across lines or inside url()', (text, fixed) => {
    expect(scan(text).fixed).toEqual(fixed)
  })

  it('follows a folder that one module exports and another imports', () => {
    const found = namedPaths([
      { file: 'text.ts', text: "export const DETAIL = imgBaseUrl + '/hotel/'" },
      {
        file: 'Bar.vue',
        text: "import { DETAIL } from './text'\n<img :src=\"DETAIL + 'phone.png'\" />",
      },
      { file: 'Other.vue', text: "const DETAIL = 'x'\n<img :src=\"DETAIL + 'no.png'\" />" },
    ])
    expect([...found.fixed.keys()]).toEqual(['/hotel/phone.png'])
  })

  it('follows a folder given to a component as a prop', () => {
    const found = namedPaths([
      {
        file: 'NavBar.vue',
        text: "withDefaults(defineProps<{ iconDir?: string }>(), {\n  iconDir: '/d',\n},\n)\nconst u = `${config.IMG_URL}${props.iconDir}/back.png`",
      },
      { file: 'Taxi.vue', text: '<NavBar icon-dir="/taxi/icon" />' },
    ])
    expect([...found.fixed.keys()].sort()).toEqual(['/d/back.png', '/taxi/icon/back.png'])
  })
})
