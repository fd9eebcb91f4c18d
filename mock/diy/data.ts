/**
 * Configurable pages of the demo: page definitions as the page designer stores them (the widget
 * list as JSON text), and the tourism dynamics that the headline ticker rolls.
 */
import { defineTable } from '../db'
import { img } from '../images/url'
import { clipOf } from '../video/data'
import {
  BAY_CITY,
  CAPITAL as CAPITAL_TOWN,
  HIGHLAND_COUNTY,
  SPRING_COUNTY,
  type Town,
} from '../geography'

/**
 * Only the id and the component name are common to all widgets. Each component's settings sit
 * beside them under keys of its own, so a misspelt key is not caught by the type.
 */
type Entry = Record<string, unknown> & { id: string; component: string }

/** The carousel's video slide, aerial views over the sea wind (`clipOf`). */
const AERIAL_SLIDE = '航拍澜洲 · 四季海风'

/**
 * A page row as page() builds it. The optional share fields stay absent unless the caller passes
 * them in extra.
 */
export interface DemoPage {
  id: string
  name: string
  /**
   * JSON text of an Entry array, not the array itself: a reader has to parse it, and a value JSON
   * cannot hold, such as undefined, is lost on the way.
   */
  schema: string
  background: { bgImage?: string; bgColor?: string }
  points: string[]
  shareTitle?: string
  sharePic?: string
  areaCode: string
}

/**
 * A row of the headline ticker's table. Its area code and area name are taken from the same town,
 * so the two stay in step.
 */
export interface DemoDynamic {
  id: string
  title: string
  areaCode: string
  areaName: string
  status: number
  versionType: number
  source: string
  /**
   * Local time as text, in the form that day() writes, with the seconds at 00.
   */
  createTime: string
  imgUrl: string[]
  /**
   * Runs from 1 to 6, given out by the row's place in the list.
   */
  template: number
}

/**
 * The area code alone, as text. The whole town is imported as CAPITAL_TOWN, which is what the
 * dynamics below need, since they read the name as well.
 */
const CAPITAL = CAPITAL_TOWN.areaCode
/**
 * Local time a number of days from now, as text; fractions and negative offsets work. For example
 * 0.08 is 6,912,000 ms, or 1 h 55 min 12 s ahead, and -1 is this time yesterday. The clock is read
 * at each call, so the result is fixed when the row is built. Seconds are cut to 00, which can put
 * the text up to a minute before the exact moment.
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000)
  // Keeps each part two digits wide, so 7 becomes 07 and the texts sort in time order.
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
}

/**
 * Builds the jump a widget carries. sourceName has to be the wording the visitor sees: the tests
 * compare it with a picture's label, and look for a scenic tab's name in the description of the
 * area it opens.
 */
const link = (type: string, sourceId: string, sourceName: string) => ({
  type,
  sourceId,
  sourceName,
})

/** The page's own ids keep entries unique when two pages share a widget builder. */
function widgets(page: string, theme: string): Entry[] {
  // Builds one entry with an id such as food-map-7. The number has to be unique within the page.
  // rest is spread last, so an id or component inside it would replace the ones given here.
  const w = (n: number, component: string, rest: Record<string, unknown>): Entry => ({
    id: `${page}-${n}`,
    component,
    ...rest,
  })
  // Seventeen widgets, with McContent last. That place matters: shuffled() holds the last entry
  // still and reorders the sixteen before it. The count-down gets its times here, so they count
  // from the moment the page is built: it starts just under two hours later and ends after twelve.
  return [
    w(1, 'McSearch', {
      styles: { cmpBackground: '#ffffff', inputAlign: 'left', shape: 'round', pagePadding: 12 },
      value: { text: `搜索${theme}景点、美食、活动` },
    }),
    w(2, 'McSwiper', {
      styles: { pagePadding: 12, cmpUpperPadding: 8, cmpRadius: 8 },
      attrs: { autoplay: true, interval: 4, height: 170, showTitle: true },
      swiperIndicator: {
        indicator: true,
        indicatorMode: 'line',
        indicatorActiveColor: '#fff',
        indicatorInactiveColor: 'rgba(255, 255, 255, 0.35)',
      },
      hotspot: { img: '', hotspots: [] },
      list: [
        {
          title: `${theme}·椰林湾日出`,
          jump: link('scenic', '99050001', '椰林湾'),
          resource: {
            type: 'image',
            data: { imgUrl: img(`diy/${page}/banner-1.jpg`, '椰林湾日出') },
          },
        },
        {
          title: '海上婚礼季 浪漫启程',
          jump: link('activity', `${CAPITAL}-act1`, '海上婚礼季'),
          resource: {
            type: 'image',
            data: { imgUrl: img(`diy/${page}/banner-2.jpg`, '海上婚礼季') },
          },
        },
        {
          title: AERIAL_SLIDE,
          jump: null,
          resource: {
            type: 'video',
            data: {
              imgUrl: img(`diy/${page}/banner-3.jpg`, '航拍澜洲'),
              url: `${clipOf(AERIAL_SLIDE)}?from=diy&t=1`,
            },
          },
        },
      ],
    }),
    w(3, 'McNotice', {
      noticeStyles: {
        pagePadding: 12,
        cmpBackground: '#fff7e8',
        fontColor: '#c87d12',
        icon: img('diy/notice-icon.png', '公告'),
        round: true,
        shadow: true,
        direction: 'row',
      },
      noticeContent: { model: 'manual', ids: [`${CAPITAL}-n2`, `${CAPITAL}-n1`] },
    }),
    w(4, 'McHeadline', {
      noticeStyles: {},
      noticeContent: { model: 'auto', ids: [] },
    }),
    w(5, 'McTab', {
      styles: { pagePadding: 12, imgPadding: 8, titleColor: '#333', imgWidth: 70, imgRadius: 8 },
      attrs: { type: 'image-text', max: 5, model: 'scroll' },
      tabList: [
        ['门票', 'product', 'p1001'],
        ['酒店', 'hotel', 'h1'],
        ['美食', 'delicious_food', 'f1'],
        ['活动', 'activity', `${CAPITAL}-act1`],
        ['攻略', 'strategy', 'gd1'],
        // the bay that its page names for diving
        ['潜水', 'scenic', '99020001'],
      ].map(([label, type, sourceId], i) => ({
        id: `${page}-tab${i}`,
        label,
        image: img(`diy/tab/${type}.png`, label),
        jump: link(type, sourceId, label),
      })),
    }),
    w(6, 'McTitle', {
      styles: {
        titleColor: '#1a1a1a',
        titleSize: 18,
        tilteWeight: 'bold',
        infoColor: '#999',
        infoSize: 12,
        infoWeight: 'normal',
        pagePadding: 4,
      },
      attrs: { model: 'left' },
      value: { title: '限时秒杀', info: '本场即将开抢 手慢无' },
    }),
    w(7, 'McCountdown', {
      styles: { model: 'two', titleColor: '#db2b13', pagePadding: 12, cmpBackground: '#fff' },
      value: { text: '距本场开始', startTime: day(0.08), endTime: day(0.5) },
    }),
    w(8, 'McSeckill', {
      imageStyle: { pagePadding: 12, cmpRadius: 8 },
      imageValue: {
        imagePath: img(`diy/${page}/seckill.jpg`, '秒杀专场'),
        jumpPath: link('product', 'p1002', '秒杀专场'),
      },
    }),
    w(9, 'McSeckillGoods', {
      type: 'list',
      styles: { hotspot: { img: '', hotspots: [] }, tabTheme: 1 },
      contentData: {
        data: {
          type: 'goods',
          pullType: 'ids',
          // goods of the demo's list, one from each of the day's sessions
          ids: ['g1', 'g5', 'g3'],
          lineType: 'oneList',
          areaCode: CAPITAL,
          tops: [],
          filters: [],
        },
        points: [],
      },
      contentGroupData: [],
    }),
    w(10, 'McCapCube', {
      styles: { pagePadding: 12, imgMargin: 6, imgRadius: 6 },
      cube: {
        row: 4,
        list: [
          {
            image: img('diy/cube/1.jpg', '青霭雨林'),
            top: 0,
            left: 0,
            width: 3,
            height: 4,
            jump: link('scenic', '99040001', '青霭雨林'),
          },
          {
            image: img('diy/cube/2.jpg', '汐巷老街'),
            top: 0,
            left: 3,
            width: 3,
            height: 2,
            jump: link('scenic', '99010001', '汐巷老街'),
          },
          {
            image: img('diy/cube/3.jpg', '雾溪温泉'),
            top: 2,
            left: 3,
            width: 3,
            height: 2,
            jump: link('scenic', '99030001', '雾溪温泉'),
          },
        ],
      },
    }),
    w(11, 'McHotspotImg', {
      hotspot: {
        img: img(`diy/${page}/hotspot.jpg`, '一图游澜洲'),
        hotspots: [
          { x: 20, y: 30, w: 150, h: 80, jump: link('scenic', '99050001', '椰林湾') },
          { x: 200, y: 30, w: 150, h: 80, jump: link('lumba', 'culture-week', '非遗文化周') },
        ],
      },
    }),
    w(12, 'McImg', {
      imageStyle: { pagePadding: 12, cmpUpperPadding: 8, cmpRadius: 8 },
      imageValue: { imagePath: img(`diy/${page}/theme.jpg`, `${theme}主题海报`), jumpPath: {} },
    }),
    w(13, 'McOrderInfo', {
      imageStyle: { pagePadding: 12 },
      imageValue: {
        imagePath: img('diy/order-info.jpg', '我的订单'),
        jumpPath: link('applet_path', 'ap-orders', '我的订单'),
      },
    }),
    w(14, 'McWinningRecord', {
      imageStyle: { pagePadding: 12 },
      imageValue: { imagePath: img('diy/winning.jpg', '中奖名单'), jumpPath: null },
    }),
    w(15, 'McUnpacking', {
      imageStyle: { pagePadding: 12, cmpLowerPadding: 8 },
      imageValue: {
        imagePath: img('diy/unpacking.jpg', '开箱有礼'),
        jumpPath: link('lucky_draw', 'lw03', '开箱有礼'),
      },
    }),
    w(16, 'McVideo', {
      styles: { limit: 2, type: 'list', title: '精彩视频', hotspot: { img: '', hotspots: [] } },
      videos: ['椰林湾清晨的海风', '雨林徒步二日', '珊湾海上日出'].map((name, i) => ({
        video: {
          id: `${page}-v${i}`,
          url: clipOf(name),
          imgBaseUrl: img(`diy/video/${i}.jpg`, name),
          name,
        },
      })),
    }),
    w(17, 'McContent', {
      type: 'group',
      styles: { hotspot: { img: '', hotspots: [] }, tabTheme: 2 },
      contentData: {},
      contentGroupData: [
        {
          label: '热门景区',
          points: [],
          data: {
            type: 'scenic',
            pullType: 'labels',
            labels: ['01'],
            lineType: 'twoList',
            areaCode: CAPITAL,
            tops: [],
            show: true,
          },
        },
        {
          label: '特色美食',
          points: [],
          data: {
            type: 'delicious',
            pullType: 'labels',
            labels: ['d1'],
            lineType: 'oneList',
            areaCode: CAPITAL,
            show: true,
          },
        },
        {
          label: '节庆活动',
          points: [],
          data: {
            type: 'local',
            pullType: 'ids',
            ids: [`${CAPITAL}-act1`, `${CAPITAL}-act2`],
            lineType: 'oneList',
            areaCode: CAPITAL,
            show: true,
          },
        },
      ],
    }),
  ]
}

/** A long page for the benchmark: the light widgets over and over, a content list last. */
function benchWidgets(count: number): Entry[] {
  // Sixteen entries remain. The content list is left out because one is added by hand at the end,
  // and it must not come up again in the repeats.
  const base = widgets('bench', '澜洲').filter((e) => e.component !== 'McContent')
  const list: Entry[] = []
  // Stops one short of count to leave room for the content list. For 30 it adds 29 entries,
  // starting over from the search widget at i = 16; for 3 it adds only the search and the
  // carousel.
  for (let i = 0; list.length < count - 1; i++) {
    const entry = base[i % base.length]
    // The copy gets a fresh id because the same base entry returns on each round. Nested settings
    // are shared between the copies, which does no harm as the page is turned into JSON text.
    list.push({ ...entry, id: `bench-${count}-${i}` })
  }
  list.push({
    id: `bench-${count}-last`,
    component: 'McContent',
    type: 'list',
    styles: {},
    contentGroupData: [],
    contentData: {
      data: {
        type: 'culture',
        pullType: 'labels',
        labels: ['c1'],
        lineType: 'twoList',
        areaCode: CAPITAL,
        filters: ['area', 'type'],
        filterTypeName: '文化类型',
      },
      points: [],
    },
  })
  // For a count of 1 or more the list already has that length. The cut matters for 0, where the
  // content list was added all the same.
  return list.slice(0, count)
}

/**
 * Fills in what the demo pages have in common and turns the widgets into text. extra replaces
 * whole fields rather than merging them: a background given with only a colour, as culture-week
 * does, drops the default picture too.
 */
function page(id: string, name: string, schema: Entry[], extra: Partial<DemoPage> = {}): DemoPage {
  return {
    id,
    name,
    schema: JSON.stringify(schema),
    background: { bgColor: '#f4f6fa', bgImage: img(`diy/${id}/bg.jpg`, name) },
    points: ['visit', 'share'],
    areaCode: CAPITAL,
    ...extra,
  }
}

/** Reorders the same widgets, keeping the content list last (it pages). */
function shuffled(list: Entry[], step: number): Entry[] {
  const rest = list.slice(0, -1)
  // Position i takes the widget at i * step, wrapped round the length. With sixteen widgets and
  // step 5 the order is 0, 5, 10, 15, 4 and so on, so the first widget stays first. Each widget is
  // reached once only if the step shares no factor with the length; 3, 5, 7 and 11 all qualify.
  const out = rest.map((_, i) => rest[(i * step) % rest.length])
  // A step that repeats widgets would lose others: step 4 reaches just four of sixteen. The set is
  // then smaller than the list, and the list is returned in its first order.
  return [...new Set(out)].length === rest.length ? [...out, list[list.length - 1]] : list
}

/**
 * A page's id is written twice in most rows, once for the page and once for its widgets, and both
 * go into picture paths, so they should match. The ids are also used elsewhere: demoPageOfHost
 * names five of them, and the hotspot picture links to culture-week.
 */
export const diyPages = defineTable<DemoPage[]>('diy.pages', () => [
  page('summer-sea', '夏日海岛季', widgets('summer-sea', '海岛'), {
    shareTitle: '夏日海岛季 · 逸游澜洲',
    sharePic: img('diy/summer-sea/share.jpg', '夏日海岛季'),
  }),
  page('rainforest', '雨林探秘', shuffled(widgets('rainforest', '雨林'), 5), { points: ['visit'] }),
  page('culture-week', '非遗文化周', shuffled(widgets('culture-week', '非遗'), 3), {
    background: { bgColor: '#fdf3e7' },
    points: ['share'],
  }),
  page('food-map', '澜洲美食地图', shuffled(widgets('food-map', '美食'), 7), { points: [] }),
  page('festival', '海上婚礼季', shuffled(widgets('festival', '节庆'), 11)),
  page('bench30', '三十个组件', benchWidgets(30), { points: [] }),
  page('bench3', '三个组件', benchWidgets(3), { points: [] }),
])

/** Which demo page each host shows in the demo and the browser tests. */
export const demoPageOfHost = ['summer-sea', 'rainforest', 'culture-week', 'food-map', 'festival']

/**
 * Rows are listed newest first: the first is dated now and each next one a day earlier, so the
 * sixth is five days old. A seventh title would take template 1 again. The picture's label is the
 * first six characters of the title, such as 澜城汐巷老街. The cast is needed because the mixed pairs
 * would otherwise be inferred as plain arrays, not tuples.
 */
export const dynamics = defineTable<DemoDynamic[]>('diy.dynamics', () =>
  (
    [
      ['澜城汐巷老街夜市焕新开放', CAPITAL_TOWN],
      ['珊湾市潜水季开启 珊瑚礁保护同步升级', BAY_CITY],
      ['青霭县云海观景台迎来最佳观赏期', HIGHLAND_COUNTY],
      ['泉澜县温泉小镇推出冬季康养线路', SPRING_COUNTY],
      ['澜城非遗文化周 澜锦技艺现场展示', CAPITAL_TOWN],
      ['澜城至珊湾旅游专线加密班次', CAPITAL_TOWN],
    ] as [string, Town][]
  ).map(([title, { areaCode, name: areaName }], i) => ({
    id: `dyn${i + 1}`,
    title,
    areaCode,
    areaName,
    status: 1,
    versionType: 0,
    source: `${areaName}文旅发布`,
    createTime: day(-i),
    imgUrl: [img(`diy/dynamics/${i + 1}.jpg`, title.slice(0, 6))],
    template: (i % 6) + 1,
  })),
)
