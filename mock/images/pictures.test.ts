/*
 * Holds the demo's drawn pictures against the app that shows them: addresses are read out of the
 * sources under `src`, looked up in the picture table and drawn as SVG, and the drawing's kind,
 * icon or words are compared with what the page, the dictionary or the mock data says. The scan
 * runs once at load and its result is shared by the table's first tests; later groups feed the
 * scanner small made-up sources or measure colour contrast. Paths such as `src` are relative, so
 * the tests have to be run from the project's root.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROUTE_PRODUCTS } from '@/components/route-showcase/routeProducts'
import { AUDIT_STATES } from '@/components/topic/audit'
import { PAGE_TILES } from '../applications/tiles'
import { applicationGroups } from '../home/data'
import { BENEFITS, TASKS } from '../members/data'
import { MENU } from '../service-menu/handlers'
import { frontCategories } from '../shop-search/data'
import { ICON_BODIES } from './iconSubset'
import { namedPaths } from './namedPaths'
import { FAMILIES, PICTURES, iconByName, pictureOf } from './pictures'
import { labelOf, placeholderSvg, storePath } from './placeholder'

/**
 * Walks the folder depth first. The recursive call hands on the same `out` and its return value is
 * dropped, so one array collects the whole tree; a caller that leaves `out` out gets a new array.
 * Test sources are skipped, so that addresses written in tests do not count as named by a page.
 */
function sourcesOf(dir: string, out: { file: string; text: string }[] = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sourcesOf(path, out)
    else if (/\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name))
      out.push({ file: path, text: readFileSync(path, 'utf8') })
  }
  return out
}

/**
 * Worked out while the module loads, before a test runs. `namedPaths` replaces its module-level
 * table of folder props on each call, but the maps it has returned are finished by then, so the
 * small scans further down do not disturb this result.
 */
const named = namedPaths(sourcesOf('src'))
/**
 * Ends without a slash because `draw` appends paths that begin with one. Where a relative address
 * is resolved instead, the tests pass `base + '/'`: without that slash `new URL` would replace the
 * last segment, `img`, instead of going below it.
 */
const base = 'http://demo.test/corala-tripnest/img'
const draw = (path: string) => placeholderSvg(new URL(base + path))
/**
 * Gives the words in document order, one entry for each text element. The pattern wants plain
 * content up to the closing tag, so a text with an element nested in it is not returned, and
 * escaped characters stay escaped.
 */
const drawnText = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])

describe('the picture table', () => {
  it('has a picture for every address the pages name', () => {
    // The scan itself must see the pages' pictures, or the check below proves nothing.
    expect(named.fixed.size).toBeGreaterThan(350)
    // The count above could be reached while a whole folder is missed, so four addresses from
    // different folders are asked for by name. The second argument of `expect` puts the path into
    // the failure message.
    for (const path of [
      '/shop/shopping-cart/icon-check.png',
      '/taxi/icon/back.png',
      '/my/main/arrow-right.png',
      '/indexPKG/festivalActivities/sign-up.png',
    ])
      expect(named.fixed.has(path), path).toBe(true)
    // The label is passed as an empty string, so the picture has to be found from its path alone.
    // Collecting the misses before comparing makes one failure list all of them, with the sources
    // that name them.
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
      // `DOMParser` does not throw on malformed XML; it returns a document holding a `parsererror`
      // element. Looking for that element is therefore what proves the drawing well formed.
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
    // Whole SVG strings are compared, so a difference in colour alone is enough. Two equal
    // drawings fall together in the set: three cart ticks with two alike would give size 2 against
    // 3 paths.
    expect(new Set(paths.map(draw)).size).toBe(paths.length)
  })

  it("draws the ranking's medals as medals of their places, not as the video pages' play mark", () => {
    const medals = ['one', 'two', 'three'].map((n) => pictureOf(`/indexPKG/bizVideo/${n}.png`, ''))
    // An icon becomes a pair of its name and meaning, another picture its bare kind, and a missing
    // one `undefined`, so a failure shows what was found in place of the medal.
    expect(medals.map((p) => (p?.kind === 'icon' ? [p.icon, p.what] : p?.kind))).toEqual([
      ['trophy', '第1名'],
      ['trophy', '第2名'],
      ['trophy', '第3名'],
    ])
  })

  // `suffix` picks the state: `icons('')` looks up `tabbar-index.png` and `icons('-a')` looks up
  // `tabbar-index-a.png`. The lists keep the order of the tabs, so comparing them pairs each tab
  // with its other state.
  it("draws each of the distributor's tabs by its own icon, current or not", () => {
    const icons = (suffix: string) =>
      ['index', 'team', 'my'].map((tab) => {
        const p = pictureOf(`/distributionPKG/tabbar-${tab}${suffix}.png`, '')
        return p?.kind === 'icon' ? p.icon : p?.kind
      })
    expect(icons('')).toEqual(icons('-a'))
    // Equal lists alone would also pass if the three tabs shared one icon, or if none were an icon
    // and all gave the same kind. Three distinct values rule out both.
    expect(new Set(icons('')).size).toBe(3)
  })

  it.each([
    ['the hotel home', '/hotelPKG/home/', ['hotel-jd', 'hotel-ms'], '-no'],
    ['the bus driver', '/driverPKG/tab/', ['trip', 'schedule', 'reservation'], '-active'],
  ])('draws the tabs of %s as icons, the current one apart', (_, folder, tabs, other) => {
    // With the first row, `hotel-jd` gives the pair `/hotelPKG/home/hotel-jd.png` and
    // `/hotelPKG/home/hotel-jd-no.png`. Both must be icons, and their drawings must differ, so
    // that the two states can be told apart.
    for (const tab of tabs) {
      const pair = [`${folder}${tab}.png`, `${folder}${tab}${other}.png`]
      for (const path of pair) expect(pictureOf(path, '')?.kind, path).toBe('icon')
      expect(new Set(pair.map(draw)).size, tab).toBe(2)
    }
  })

  it("draws each entry of the driver's own menu by an icon of its own", () => {
    const page = readFileSync('src/pages/driverPKG/transfer/my/index.vue', 'utf8')
    // The menu's pictures are taken from the page's own text, where they are written relative to
    // `/driverPKG/transfer/`. Fixing their number at five makes the test fail if the page changes
    // its way of writing them and the pattern finds fewer; a menu entry added later needs the
    // number raised in both places.
    const files = [...page.matchAll(/icon: '(my\/[\w-]+\.png)'/g)].map((m) => m[1])
    expect(files).toHaveLength(5)
    const icons = files.map((file) => {
      const p = pictureOf(`/driverPKG/transfer/${file}`, '')
      return p?.kind === 'icon' ? p.icon : p?.kind
    })
    expect(new Set(icons).size, icons.join()).toBe(5)
  })

  it('draws every fixed picture a page lays behind its content as a backdrop', () => {
    // Picks up addresses written straight after the image base inside `url(${...})`. One with a
    // further `${...}` in its path does not match, as `$` is not among the allowed characters, so
    // the list holds fixed addresses, each paired with its source.
    const behind = sourcesOf('src').flatMap(({ file, text }) =>
      [
        ...text.matchAll(
          /url\(\$\{[\w.]*(?:imgBaseUrl|IMG_URL)\}(\/[\w/.-]+\.(?:png|jpe?g))[)`'"]/g,
        ),
      ].map((m) => [m[1]!, file] as const),
    )
    // Without a known address in the list, a pattern that matched nothing would leave `drawn`
    // empty and the test would pass without checking a picture.
    expect(behind.map(([path]) => path)).toContain('/message/head.png')
    // Two kinds are accepted behind content, `backdrop` and `ticket`. A path without a picture has
    // the kind `undefined`, stays in the list and fails too, together with the source that uses
    // it.
    const drawn = behind
      .map(([path, file]) => [path, file, pictureOf(path, '')?.kind])
      .filter(([, , kind]) => kind !== 'backdrop' && kind !== 'ticket')
    expect(drawn).toEqual([])
  })

  // A mark beside its own words that wrote the words again would show them twice, too small to read.
  it.each([['/hotelPKG/score/wdpj.png', 'src/pages/hotelPKG/score/main.vue', '我的评价']])(
    '%s, which %s sets beside the words %s, is an icon of them',
    (path, file, name) => {
      const text = readFileSync(file, 'utf8')
      // Position stands in for "beside": the name must occur within the 200 characters counted
      // from the start of the first mention of the path. Moving the label further away in the
      // markup breaks this even if the page looks the same.
      const at = text.indexOf(path)
      expect(at).toBeGreaterThan(0)
      expect(text.slice(at, at + 200)).toContain(name)
      const picture = pictureOf(path, '')
      expect([picture?.kind, picture?.what]).toEqual(['icon', name])
    },
  )

  it("draws the driver's view switch as its two tabs, the shown view marked", () => {
    const page = readFileSync('src/pages/driverPKG/transfer/index/index.vue', 'utf8')
    const views = ['/driverPKG/transfer/nav-home.png', '/driverPKG/transfer/nav-hall.png']
    // The page must still name both pictures before their words are judged. Joining the texts with
    // a space allows the two tabs to be separate text elements, while the pattern below still
    // demands that the home tab comes before the hall.
    const words = views.map((path) => {
      expect(page, path).toContain(path)
      return drawnText(draw(path)).join(' ')
    })
    for (const text of words) expect(text).toMatch(/首页.*接单大厅/)
    expect(words[0]).not.toBe(words[1])
    // The brackets 【】 mark the shown view, so each picture must put them round a different tab:
    // the home picture round 首页, the hall picture round 接单大厅.
    expect(words[0]).toMatch(/【首页】/)
    expect(words[1]).toMatch(/【接单大厅】/)
  })

  it("draws the share sheet's poster choice as a mark of what its label says, without words", () => {
    // The expected meaning is read from the Chinese dictionary, taking its first `poster: '...'`
    // entry. The literal check after it proves that this is the share label and not another entry
    // of the same name.
    const label = /\bposter: '([^']+)'/.exec(readFileSync('src/utils/dict/zh.ts', 'utf8'))?.[1]
    expect(label).toBe('分享海报')
    const picture = pictureOf('/components/share/poster.png', '')
    expect([picture?.kind, picture?.what]).toEqual(['icon', label])
    expect(drawnText(draw('/components/share/poster.png'))).toEqual([])
  })

  it('draws the notice centre as its page draws it: a backdrop behind, each tab by its icon', () => {
    const page = readFileSync('src/pages/myPKG/message/main.vue', 'utf8')
    expect(page).toMatch(/backgroundImage: `url\(\$\{imgBaseUrl\}\/message\/head\.png\)`/)
    expect(pictureOf('/message/head.png', '')?.kind).toBe('backdrop')
    const tabs = ['/message/tab-a.png', '/message/tab.png']
    // Joins two conditions in one value: if the page no longer names the path the result is
    // `false`, otherwise it is the picture's kind. Either way anything but `icon` fails.
    for (const path of tabs)
      expect(page.includes(path) && pictureOf(path, '')?.kind, path).toBe('icon')
    expect(new Set(tabs.map(draw)).size).toBe(2)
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
    // The right meanings could still hide a repeated icon, so the icon names must be as many as
    // the tiles. Pictures that are no icon count by their kind and would fall together.
    expect(new Set(drawn.map((p) => (p?.kind === 'icon' ? p.icon : p?.kind))).size).toBe(
      tiles.length,
    )
  })

  it.each([
    ['/indexPKG/festivalActivities/sign-up.png', '立即报名'],
    ['/index/title/lzzk.png', '澜洲之酷'],
    ['/indexVice/en/title/theme.png', 'Theme Tours'],
    ['/coupon/c-lq.png', '立即领取'],
  ])('%s shows its words', (path, text) => {
    // The whole list is compared, so the words must stand in exactly one text element. Splitting
    // them over two lines, or adding a caption, fails.
    expect(drawnText(draw(path))).toEqual([text])
  })

  it.each([
    ['/index/title/dkfs.png', 'N种打开方式'],
    ['/index/title/ztlv.png', '精品旅游攻略'],
    ['/index/title/csly.png', '城市掠影'],
    ['/index/title/yybk.png', '逸游必看'],
    ['/indexVice/ch/yybk.png', '逸游必看'],
    ['/indexPKG/expand/head-112.png', '澜洲之酷'],
    ['/playToolsPKG/dzy_banner.jpg', '我的定制游'],
    ['/planePKG/home/banner.png', '机票活动'],
  ])('the title or banner picture %s names its own section, %s', (path, name) => {
    expect(drawnText(draw(path))).toEqual([name])
  })

  // The winners table's head is a strip over the column names, not a tall blank field.
  it('the award list’s table head is a strip as wide as the board', () => {
    // Takes the first two `width` or `height` attributes in the drawing, which must be those of
    // the root element, width first. A height attribute written before the width would swap the
    // two numbers.
    const [w, h] = [
      ...draw('/indexPKG/festivalActivities/award-2.png').matchAll(/(?:width|height)="(\d+)"/g),
    ]
      .slice(0, 2)
      .map((m) => Number(m[1]))
    // The strip may be at most a twentieth as high as it is wide: a width of 1000 allows a height
    // of 50.
    expect(h).toBeLessThanOrEqual(w / 20)
  })

  // A showcase's header turns three pictures under its own title: each says that title.
  it.each([
    ['src/pages/scenicPKG/yiyouNavigation/main.vue', 'yiyoulh'],
    ['src/pages/scenicPKG/coralaImpressions/main.vue', 'corala-impression'],
  ])('the header pictures of %s name its title', (page, file) => {
    // The expected words come from the title the page gives its `Heard` element, so renaming the
    // page's title without redrawing the three pictures fails here.
    const title = /<Heard [^>]*title="([^"]+)"/.exec(readFileSync(page, 'utf8'))?.[1]
    expect(title).toBeTruthy()
    for (const n of [1, 2, 3])
      expect(drawnText(draw(`/scenicPKG/Vision/5-2/${file}-${n}.png`))).toEqual([title])
  })

  it('each packaged route’s cover names its own route', () => {
    // Covers are numbered from 1 while the list counts from 0, so the first route uses
    // `route-1.jpg`. The order of `ROUTE_PRODUCTS` therefore decides which cover belongs to which
    // route, and reordering it breaks the match. A cover may carry a shortened name, as long as
    // the route's name contains it.
    const covers = ROUTE_PRODUCTS.map((route, i) => {
      const [label] = drawnText(draw(`/playToolsPKG/jplxREC/route-${i + 1}.jpg`))
      expect(route.name, label).toContain(label)
      return label
    })
    // A word shared by several routes would pass the containment check on each of them; distinct
    // labels make sure the covers can be told apart.
    expect(new Set(covers).size).toBe(ROUTE_PRODUCTS.length)
  })

  it.each([
    ['0', '审核中'],
    ['1', '审核通过'],
    ['2', '审核不通过'],
    ['3', '已取消'],
    ['9', '审核中'],
  ])('the sign-up badge of audit state %s says what its alt says, %s', (state, text) => {
    expect(drawnText(draw(`/indexPKG/festivalActivities/big-audit-${state}.png`))).toEqual([text])
  })

  it.each(['0', '1', '2', '9'])(
    'the topic badge of audit state %s says what the post list says',
    (state) => {
      // An unknown state falls back to the words of state 0: `9` finds no entry, so its badge must
      // read like that of `0`. Taking the words from the list's own table keeps both in step when
      // they are reworded.
      const words = (AUDIT_STATES[Number(state)] ?? AUDIT_STATES[0])?.text
      expect(drawnText(draw(`/indexPKG/topic/status-${state}.png`))).toEqual([words])
    },
  )

  it.each([['src/pages/playToolsPKG/dzy/main.vue', '/playToolsPKG/dzy_empty.png']])(
    'the empty picture of %s says what its empty text says',
    (page, path) => {
      const file = path.split('/').pop() ?? path
      // Goes through the page's `van-empty` blocks and takes the one whose content mentions the
      // picture. Just the last part of the path is looked for, so the page may write the folder in
      // another way.
      const block = [
        ...readFileSync(page, 'utf8').matchAll(
          /<van-empty[^>]*description="([^"]*)"[^>]*>([\s\S]*?)<\/van-empty>/g,
        ),
      ].find((m) => m[2]?.includes(file))
      // Needed before the comparison: with no block and no picture, both sides below would be
      // `undefined` and count as equal.
      expect(block?.[1]).toBeTruthy()
      expect(pictureOf(path, '')?.what).toBe(block?.[1])
    },
  )

  it('draws the memoir’s marks as icons of what they count, each its own', () => {
    const marks = [
      ['icon-user.png', '登录天数'],
      ['icon-cart.png', '下单次数'],
      ['icon-star.png', '浏览攻略'],
      ['icon-balloon.png', '浏览活动'],
      ['icon-dolphin.png', '浏览景区'],
      ['icon-dinner.png', '浏览美食'],
      ['gif-star.gif', '攻略'],
      ['gif-balloon.gif', '活动'],
    ]
    const drawn = marks.map(([file]) => pictureOf(`/review/${file}`, ''))
    expect(drawn.map((p) => p?.kind)).toEqual(marks.map(() => 'icon'))
    expect(drawn.map((p) => p?.what)).toEqual(marks.map(([, what]) => what))
    // The first six marks must have six different icons. The two animations at the end are left
    // out, so they may repeat an icon used among those six.
    const summary = drawn.slice(0, 6).map((p) => (p?.kind === 'icon' ? p.icon : ''))
    expect(new Set(summary).size).toBe(6)
  })

  it.each([
    ['/service/apply/taxi.png?text=%E6%89%93%E8%BD%A6', '打车'],
    ['/weather-white/305.png', ''],
  ])('a picture handed out by the demo, %s, is drawn by its family', (path, text) => {
    const svg = draw(path)
    expect(svg).not.toContain('<linearGradient id="s"')
    if (text) expect(drawnText(svg)).toEqual([text])
  })

  it('a card’s background draws no words under the card’s own name', () => {
    // The voucher activities' cards lie on this picture, their logo and name over it.
    expect(drawnText(draw('/coupon/rob.png'))).toEqual([])
  })

  it.each([
    ['/coupon/item.png', 'src/pages/couponPKG/discount/cpRob/main.vue', 'rush__btn'],
    ['/coupon/item.png', 'src/components/campaign/VoucherSheet.vue', 'voucher-sheet__heading'],
    ['/coupon/dialog/btn-bg.png', 'src/components/campaign/CouponDialog.vue', 'coupon-dialog__btn'],
  ])('%s, which %s writes white on, is a deep field', (path, file, block) => {
    const text = readFileSync(file, 'utf8')
    expect(text).toContain(path)
    // Stops at the first closing brace after the block's opening, so the white colour has to be
    // declared before any nested rule of that block ends.
    const rule = new RegExp(`\\.${block} \\{[^}]*\\bcolor: #fff;`).exec(text)
    expect(rule, block).toBeTruthy()
    const picture = pictureOf(path, '')
    expect(picture?.kind === 'backdrop' && picture.deep).toBe(true)
  })

  // A white mark on the page's own pale ground cannot be seen: a floating button's picture
  // brings the ground it is drawn on.
  it.each([['/components/share/share-light.png', 'src/pages/couponPKG/couponDetail/main.vue']])(
    '%s, which floats over the pale page of %s, is a mark on a disc',
    (path, file) => {
      expect(readFileSync(file, 'utf8')).toContain(path)
      // For a picture that is no icon the expression gives `false`, which cannot equal the list.
      // For an icon, both its look and its tone being other than white are checked at once.
      const picture = pictureOf(path, '')
      expect(picture?.kind === 'icon' && [picture.look, picture.tone !== 'white']).toEqual([
        'solid',
        true,
      ])
    },
  )

  it.each([['/scenic/icon-qjx.png', 'src/pages/scenicPKG/detail/ScenicPanorama.vue', '全景秀']])(
    '%s, which %s crops to a wide frame, keeps its name in sight',
    (path, file, name) => {
      const text = readFileSync(file, 'utf8')
      expect(text).toContain(path)
      expect(text).toMatch(/object-fit: cover/)
      // A square mark cropped to a wide frame loses its top and bottom; a photo keeps its name
      // at mid-height.
      expect(pictureOf(path, '')?.kind).toBe('photo')
      expect(drawnText(draw(path))).toEqual([name])
    },
  )

  it.each([
    [
      '/distributionPKG/banner.png',
      'pages/distributionPKG/homePage/IndexTab.vue',
      351,
      190,
      '分销推广 赚取佣金',
    ],
    [
      '/coupon/dialog/banner.png',
      'components/campaign/CouponDialog.vue',
      300,
      120,
      '恭喜获得优惠券',
    ],
  ])(
    '%s, which %s crops to a %ix%i frame, keeps its words in sight',
    (path, file, width, height, words) => {
      expect(readFileSync(`src/${file}`, 'utf8')).toContain(path)
      const svg = draw(path)
      // Reads the first width and height in the drawing. If one is missing, `Number(undefined)`
      // gives `NaN`, and the comparison below then fails instead of passing unnoticed. The frame
      // 351×190 has a ratio of about 1.85, so a drawing from about 1.75 to 1.95 is accepted;
      // 300×120 asks for 2.4 to 2.6.
      const [w, h] = [/width="(\d+)"/, /height="(\d+)"/].map((re) => Number(re.exec(svg)?.[1]))
      // Cropped to cover, a picture much wider than its frame loses the ends of its words.
      expect(Math.abs(w / h - width / height)).toBeLessThan(0.1)
      expect(drawnText(svg)).toEqual([words])
    },
  )

  it('draws each first-level shop category by its own icon', () => {
    const icons = frontCategories.map(({ logo }) => {
      // Resolves the logo as a browser would below the image folder, then looks it up by path and
      // label together. A category without a logo resolves to the folder itself; whatever is not
      // an icon becomes an empty string, which the check after the loop refuses.
      const url = new URL(logo ?? '', base + '/')
      const picture = pictureOf(storePath(url), labelOf(url))
      return picture?.kind === 'icon' ? picture.icon : ''
    })
    expect(icons).not.toContain('')
    expect(new Set(icons).size).toBe(icons.length)
  })

  it('a background is a colour field, without scenery or words', () => {
    const svg = draw('/my/main/backg.png')
    expect(drawnText(svg)).toEqual([])
    // With this attribute the field stretches to fill whatever box the page gives it, instead of
    // keeping its proportions.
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
      // The kind has to be settled first: for a picture that is no icon, the next expression is
      // `false`, which would pass as "not the generic icon".
      expect(picture?.kind).toBe('icon')
      expect(picture?.kind === 'icon' && picture.icon).not.toBe('circle-ellipsis')
    },
  )

  // The tools, the maps, the merchant's and the surveys' tiles that name a page or a survey of
  // their own.
  const own = ['jpxl', 'dzy', 'jplxREC', 'wbcgDetail', 'constitution', 'memory', 'merchant']
  const maps = ['xcy', 'jq', 'wbcg', 'gw', 'ylcs', 'lxs', 'dutyFree', 'pmsmap']
  const columns = ['xcyNew', 'dynamic', 'healthGuide', 'newBusinessModel', 'oceanNews']
  const places = ['appointment', 'seenList', 'around', 'pms', 'jddk']
  // Inside this block the name hides the module's `named`, the result of the source scan; here it
  // is a list of tiles. A tile is taken when its icon name is in one of the lists, whatever its
  // group.
  const named = PAGE_TILES.filter((tile) =>
    [...own, ...maps, ...columns, ...places, 'survey', 'survey-org'].includes(tile.icon),
  )
  const iconOf = (tile: (typeof PAGE_TILES)[number]) => {
    const picture = pictureOf(`/service/apply/${tile.icon}.png`, tile.label)
    return picture?.kind === 'icon' ? picture.icon : ''
  }

  it.each(named.map((tile) => [tile.label, tile] as const))(
    '%s is drawn by an icon of its own, not the generic one',
    (_, tile) => {
      expect(iconOf(tile)).not.toBe('')
      expect(iconOf(tile)).not.toBe('circle-ellipsis')
      // Tiles are told apart by identity, so a second tile with the same label or file name in the
      // group is still compared. The same icon in another group is allowed.
      const section = PAGE_TILES.filter((t) => t.group === tile.group && t !== tile)
      expect(section.map(iconOf)).not.toContain(iconOf(tile))
    },
  )

  it.each([
    ['pmsmap', 'store'],
    ['pms', 'utensils'],
    ['jddk', 'map-pin-check'],
  ])('%s, whose file name holds a hotel’s short name, is no hotel', (icon, drawn) => {
    // The names hold `ms` or `jd`, which stand for a hotel when they are words of their own. If no
    // tile has the icon name, `tile && ...` gives `undefined` and the test fails.
    const tile = PAGE_TILES.find((t) => t.icon === icon)
    expect(tile && iconOf(tile)).toBe(drawn)
  })

  // A picture without an entry of its own is guessed from its file name: a short name counts
  // only as a word of its own.
  it.each([
    ['jd', 'hotel'],
    ['hotel-ms', 'hotel'],
    ['jd-a', 'hotel'],
    ['pmsmap', 'circle-ellipsis'],
    ['jddk', 'circle-ellipsis'],
    // Whole words, wherever they stand in the name, in any case, a plural or a number with them.
    ['taxi', 'car-taxi-front'],
    ['tabbar-car', 'car-taxi-front'],
    ['SUV', 'car-taxi-front'],
    ['jc', 'car-taxi-front'],
    ['zsjs', 'stethoscope'],
    ['health-test', 'stethoscope'],
    ['diveDetail', 'rectangle-goggles'],
    ['share2', 'share-2'],
    ['my-orders', 'user'],
    ['tourBuses', 'bus'],
    // A short name inside a longer word is not that word.
    ['card-pay', 'circle-ellipsis'],
    ['icon-cart', 'circle-ellipsis'],
    ['jcsj', 'circle-ellipsis'],
    ['latest', 'circle-ellipsis'],
    ['online', 'circle-ellipsis'],
    ['time', 'circle-ellipsis'],
    ['design', 'circle-ellipsis'],
    ['newBusinessModel', 'circle-ellipsis'],
  ])('a file named %s without an entry is guessed as %s', (file, drawn) => {
    // The name is passed without folder or extension. The rows come in pairs of a kind:
    // `health-test` counts as medical while `latest`, which merely contains `test`, does not;
    // `tabbar-car` is a taxi while `icon-cart` is not.
    expect(iconByName(file)).toBe(drawn)
  })
})

describe('the tiles of a section', () => {
  /** A tile as the demo hands it out: its name and the address of its picture. */
  const iconAt = (address: string) => {
    // Both the path and the label are taken from the resolved address, so a name carried in the
    // query takes part in the choice of icon.
    const url = new URL(address, base + '/')
    const picture = pictureOf(storePath(url), labelOf(url))
    return picture?.kind === 'icon' ? picture.icon : ''
  }
  type Tile = { name?: string; icon?: string }
  // Brings three differently shaped sources to one form, `name` and `icon`. It is built at load
  // because `it.each` below needs its rows when the tests are registered; a menu group without a
  // list becomes an empty section.
  const sections: [string, Tile[]][] = [
    ...applicationGroups.get().map((g): [string, Tile[]] => [`服务 ${g.name}`, g.applicationList]),
    ...MENU.map((g): [string, Tile[]] => [
      `我的 ${g.name}`,
      (g.applicationList ?? []).map((a) => ({ name: a.applicationName, icon: a.icon })),
    ]),
    ['会员权益', BENEFITS],
    ['会员任务', TASKS.map((t) => ({ name: t.title, icon: t.icon }))],
  ]

  it('are all found', () => {
    const names = sections.map(([name]) => name)
    for (const name of ['服务 出行服务', '服务 商城好物', '服务 Visitor services', '我的 优惠'])
      expect(names).toContain(name)
  })

  // Two services side by side under one icon look like one; their words alone tell them apart.
  it.each(sections)('%s: each tile is drawn by an icon of its own', (_, tiles) => {
    // Groups the tile names by icon. Two tiles drawn as `bus` would leave an entry `['bus',
    // [first, second]]`, which the last check prints. Tiles not drawn as icons gather under the
    // empty key, so that key must be absent.
    const byIcon = new Map<string, string[]>()
    for (const tile of tiles) {
      const icon = iconAt(tile.icon ?? '')
      byIcon.set(icon, [...(byIcon.get(icon) ?? []), tile.name ?? ''])
    }
    expect(byIcon.has('')).toBe(false)
    expect([...byIcon].filter(([, names]) => names.length > 1)).toEqual([])
  })

  // The person is the my tab's own mark: a list of mine shows what it lists.
  it.each([
    ['景区预约', '我的预约'],
    ['问卷调查', '我的问卷'],
  ])('%s: %s draws what it lists, not the person of the my tab', (group, label) => {
    const tile = applicationGroups
      .get()
      .find((g) => g.name === group)
      ?.applicationList.find((a) => a.name === label)
    expect(iconAt(tile?.icon ?? '')).toMatch(/^clipboard-/)
  })
})

describe('the scan of the pages for picture addresses', () => {
  // Sorts both lists, so the expectations do not depend on the order in which the scanner comes
  // upon the addresses.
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

  // In the first row the `+` before the line break tells the scanner that the expression goes on,
  // so `/my/` is joined with both sides of the choice. In the second the `url(` and `)` are
  // stripped before the template is read.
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
    // `DETAIL` counts in `Bar.vue` because that source imports it by name. `Other.vue` has a
    // `DETAIL` of its own that does not start at the image base, so `no.png` must not appear. The
    // bare folder `/hotel/` is dropped for lacking a picture extension.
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
    // The attribute `icon-dir` and the default `iconDir` are gathered under the one camel-case
    // name, so `props.iconDir` stands for both `/d` and `/taxi/icon`. The default is found because
    // the closing bracket of `withDefaults` begins a line.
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

describe('the grounds of words', () => {
  // Expects six hex digits after the `#`; `#fff` would have to be widened to `#ffffff` first.
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  // Blends channel by channel: white at opacity 0.25 over black gives 255 × 0.25 + 0 × 0.75 =
  // 63.75. The result is not rounded.
  const over = (top: number[], opacity: number, under: number[]) =>
    top.map((c, i) => c * opacity + under[i] * (1 - opacity))
  // Turns channels of 0 to 255 into linear light and weighs them, giving 0 for black and 1 for
  // white. The weights add up to 1.
  function luminance(colour: number[]): number {
    const [r, g, b] = colour.map((v) => {
      const c = v / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  // The brighter colour goes on top whichever argument it is, so the order does not matter. Equal
  // colours give 1, black on white gives 1.05 / 0.05 = 21.
  const ratio = (a: number[], b: number[]) => {
    const [x, y] = [luminance(a), luminance(b)]
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05)
  }
  /** Every colour a backdrop shows: its field at each end of the fade, with and without a shape. */
  function groundsOf(svg: string): number[][] {
    const field = rgb(/<rect width="100%" height="100%" fill="(#[0-9a-f]{6})"/i.exec(svg)![1])
    const stops = [...svg.matchAll(/stop-color="(#[0-9a-f]{6})" stop-opacity="([\d.]+)"/gi)]
    const shapes = [...svg.matchAll(/<circle[^>]*fill="(#[0-9a-f]{6})" fill-opacity="([\d.]+)"/gi)]
    // Each stop is laid over the field, then each circle singly over that result; circles
    // overlapping one another are not worked out. Two stops and three circles give 2 × (1 + 3) = 8
    // grounds.
    return stops.flatMap(([, colour, opacity]) => {
      const faded = over(rgb(colour), Number(opacity), field)
      return [faded, ...shapes.map(([, c, o]) => over(rgb(c), Number(o), faded))]
    })
  }

  // The help centre's subtitle colours are given; the complaint centre writes on the same cards.
  it.each([
    ['/complaint/card-bg-1.png', 'distributionPKG/info/helpCenter.vue', ['#fff', '#b8cfe3']],
    ['/complaint/card-bg-2.png', 'distributionPKG/info/helpCenter.vue', ['#fff', '#87e9ea']],
    ['/complaint/card-bg-1.png', 'servicePKG/complaintNew/main.vue', ['#fff', '#d2dbe6']],
    ['/complaint/card-bg-2.png', 'servicePKG/complaintNew/main.vue', ['#fff', '#d2dbe6']],
  ])('%s lets the words of %s (%j) read at 4.5:1', (path, file, inks) => {
    const page = readFileSync(`src/pages/${file}`, 'utf8')
    expect(page).toContain(path)
    const grounds = groundsOf(draw(path))
    // Without grounds `Math.min()` would return `Infinity`, and the contrast check would pass on
    // nothing.
    expect(grounds.length).toBeGreaterThan(0)
    for (const ink of inks) {
      expect(page).toContain(ink)
      // A short colour has length 4 and gets its digits doubled, `#fff` to `#ffffff`, for `rgb`.
      // The page is searched for the short form, as it is written there.
      const full = ink.length === 4 ? '#' + [...ink.slice(1)].map((c) => c + c).join('') : ink
      const worst = Math.min(...grounds.map((g) => ratio(rgb(full), g)))
      expect([ink, worst]).toEqual([ink, expect.toSatisfy((n: number) => n >= 4.5)])
    }
  })

  // The box of a picture draw stands on the draw page's red ground, its name under it.
  // Closed, opening and opened, it names itself 盲盒, 开盒中 and 已开盒.
  it.each([
    ['/my/activity/hz-1.png', '盲盒'],
    ['/my/activity/hz.gif', '开盒中'],
    ['/my/activity/hz-2.png', '已开盒'],
  ])('lets the name of %s (%s) read on the draw page’s ground', (path, caption) => {
    const page = readFileSync('src/pages/couponPKG/luckyWheel/detail.vue', 'utf8')
    // The ground comes from the page's own `.lucky` rule and must be a six-digit colour there. If
    // the rule is gone, the match is `null` and the test stops with an error.
    const ground = /\.lucky \{[^}]*background: (#[0-9a-f]{6})/.exec(page)![1]
    const svg = draw(path)
    const name = new RegExp(`<text[^>]*fill="(#[0-9a-f]{6})"[^>]*>${caption}<`).exec(svg)![1]
    expect(ratio(rgb(name), rgb(ground))).toBeGreaterThanOrEqual(4.5)
  })
})

describe('the no-prize picture', () => {
  // Its cells on the wheel and the grid name it "登就有礼" under it; the picture says no other.
  it('says nothing but its name', () => {
    // Drops the picture's own name and wants nothing left, so a drawing without words passes as
    // well.
    const texts = [...draw('/my/activity/icon-noprize.png').matchAll(/<text[^>]*>([^<]*)</g)]
    expect(texts.map((m) => m[1]).filter((t) => t !== '登就有礼')).toEqual([])
  })
})
