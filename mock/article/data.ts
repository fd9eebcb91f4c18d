/*
 * Generates the article records that pages look up by id, plus two short lists of food and dress
 * details. `article` turns paragraphs into one HTML string with default flags; `cityArticles`
 * calls it for a town's Chinese texts and, through `englishGuides`, for its English ones. The
 * table's factory then joins agreements, a few special records and the per-town articles into one
 * flat list. Town names, dishes and spots come from the area and home data, so a change there
 * reaches the texts, while the per-town ids depend on the area code alone.
 */
import { defineTable } from '../db'
import { SETTLE_IN_AGREEMENTS } from '../merchant/data'
import { img } from '../images/url'
import { PROVINCE_IN_ENGLISH } from '../en-home/data'
import { areas } from '../area/data'
import { cityFood, citySpots } from '../home/data'

export interface DemoArticle {
  /**
   * Must be unique in the whole list, since a lookup with `find` returns the first match. Per-town
   * ids are a prefix, the area code and, for some, a digit: code 990200 gives `a9902001` and
   * `a9902002` for the two Chinese town articles, `f990200` for the dish and `fe990200` for the
   * English food guide.
   */
  id: string
  name: string
  richText: string
  /** 0 deleted or withdrawn, 1 published */
  status: number
  /** 1 an e-book */
  dataType: number
  /**
   * Set together with dataType 1, on `ebook-1` alone.
   */
  pdfUrl?: string
  linkId?: string
}

/**
 * Name and paragraphs enter the HTML unescaped, which lets a paragraph carry its own `<strong>` or
 * `<ol>`. The name also lands in the `alt` attribute, so it must hold no double quote. The result
 * is published and not an e-book; records that differ spread it and override those fields.
 */
function article(id: string, name: string, paragraphs: string[], picture?: string): DemoArticle {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('')
  // Without a picture the image paragraph drops out: name X with the single paragraph Y gives
  // `<h2>X</h2><p>Y</p>`.
  const image = picture ? `<p><img src="${img(picture, name)}" alt="${name}"></p>` : ''
  return { id, name, richText: `<h2>${name}</h2>${image}${body}`, status: 1, dataType: 0 }
}

// The visitor centre every town has, and its number, as the map front lists them.
const DESK = 'the visitor centre (tel. 0990-12301)'

/** The English home's guides of a city: a few short paragraphs each. */
function englishGuides(city: string): Record<string, string[]> {
  // `cityArticles` reads these by key, so a key renamed here must be renamed there too, or
  // `article` maps over undefined and throws. The tests bind the guides other than 'Must-see': at
  // least three paragraphs each, no Chinese characters, and no paragraph repeated within a town's
  // set. The visa guide must also mention the passport and give the visitor centre's number as the
  // map lists it.
  return {
    Hotels: [
      `${city} has stays for every budget, from sea-view resorts to family guesthouses in the old streets. Prices rise in the holiday weeks, so book early if your dates are fixed.`,
      `Check-in usually opens in the early afternoon and check-out is before noon. Carry the passport you booked with: the front desk asks to see it when you arrive.`,
      `Not sure where to stay? Staff at ${DESK} can suggest a neighbourhood and help you call a hotel.`,
    ],
    Transport: [
      `Buses leave from the ${city} bus station for the other towns of ${PROVINCE_IN_ENGLISH} several times a day; the coast road links them all. Ferries to the isles leave from the passenger wharf.`,
      `Taxis wait at the bus station and the wharf. Ask the driver to use the meter, or agree the fare before you set off, and have your hotel's address written down to show.`,
      `Timetables change with the seasons and stop when a storm warning is raised: check the day's times at ${DESK} or at the ticket office.`,
    ],
    Shopping: [
      `The old streets of ${city} sell local crafts: Lan brocade scarves woven on wooden looms, coconut-shell pictures and red rice wine from the Qingai highlands. Prices are marked in yuan.`,
      `The seafood market on Fishing Harbour Street opens at dawn; the stalls will cook what you buy at a small charge. The night market is busiest after eight.`,
      `Most shops take card and mobile payment; small stalls may ask for cash. Keep your receipt if you may want to exchange a purchase.`,
    ],
    Visa: [
      `What you need to enter depends on your nationality and on the rules in force when you travel, and this guide cannot tell you that. Ask the authority that issues your travel documents, or your airline, before you book.`,
      `Carry your passport with you, with a few blank pages and well within its validity, and keep a copy of it apart from the original. Hotels ask to see it at check-in, and so do the duty-free shops.`,
      `Keep your bookings and the address of your hotel at hand, in print or on your phone. If your plans change, or you lose a document, go to ${DESK}: its staff speak English and can tell you where to go next.`,
    ],
    Weather: [
      `${city} is warm all year. From November to April the days are dry and sunny; from May to October they are hot and humid, with short heavy showers in the afternoons.`,
      `Typhoons may come from July to October. Follow the local forecast: when a warning is raised, ferries stop, beaches and some scenic areas close, and you should stay indoors until it is lifted. Keep a day spare in your plans in those months.`,
      `Pack light cotton clothes, a rain jacket, a sun hat, sunscreen and sandals with a good grip. Add a light layer for the highland forests, where mornings are cool, and for air-conditioned buses.`,
    ],
    Food: [
      `The signature flavours of ${city} are served in the small eateries of the old streets and at the night market: coconut dishes, seafood from the harbours, red rice cakes and sticky rice steamed in a coconut shell.`,
      `Lunch and evening hours are busy: come a little earlier, and ask for less spice if you prefer. Many places show their dishes in pictures, so pointing works well.`,
      `Drink bottled or boiled water, and try the fresh coconuts sold at the roadside: the seller opens one for you on the spot.`,
    ],
    'Duty-free Shopping': [
      `${PROVINCE_IN_ENGLISH} has four duty-free shops: two in Lancheng, one in Shanwan and one at the Yefeng airport, which is closed while it is refitted. They open from 10:00 to 22:00.`,
      `Take your passport: the staff ask for it at the till, and they will tell you what else is asked and how much you may buy before you pay.`,
      `The shops are busiest in the evenings and on holidays: come in the morning for a quieter visit, and keep your receipts together in case you have a question later.`,
    ],
    'Must-see': [
      `We picked the places in ${city} that visitors rated highest over the past year, and what they most enjoyed there.`,
      `<ol><li>Top Spot: the sight most visitors come to ${city} for first.</li><li>Local Food: the city's own dish, cooked in the eateries of the old streets and at the night market.</li><li>Festival: the city's festival of the year, when the streets are at their liveliest.</li><li>Viewpoint: a place to stop for the view over the coast and the hills.</li></ol>`,
      `The list is renewed every season. For opening times and tickets, ask at ${DESK}.`,
    ],
    'Island Pass': [
      `The Island Pass is one code for the scenic areas, buses and shops that take part: show it at a gate, on boarding or at the till instead of a ticket or a card.`,
      `You get your own code by signing in on the pass's web page; which places take it changes with the season, so ask at ${DESK} when you are not sure.`,
      `The code does not open a place a storm warning has closed: on such days the ferries stop and the beaches close, whatever the pass says.`,
    ],
  }
}

/** Articles that every city's banners point at (ids as on the home banners). */
function cityArticles(
  code: string,
  city: string,
  english: string,
  food: string,
  spots: readonly string[],
): DemoArticle[] {
  // The tests hold `a…1`, `a…2` and `f…` to two rules: no tip tied to one season, such as 冬季 or
  // 暑期, and no dish or spot of another town. The must-see list has to name each of the town's
  // spots, and building it from `spots` keeps that true. The `c…` articles are outside these
  // checks, so `c…3` may speak of winter.
  const list: DemoArticle[] = [
    article(
      `a${code}1`,
      `${city}城市掠影`,
      [
        `清晨的${city}从老街的早茶开始，一份${food}、一笼海虾包，街坊们的问候声里，海风慢慢吹散了夜里的潮气。`,
        `午后可以沿着滨海步道一路向东，椰林、沙滩与渔港依次展开；傍晚时分，落日把整片海面染成金色。`,
        `<strong>小贴士：</strong>海岛四季日照都强，出行请备好防晒用品，并留意景区的开放时间。`,
      ],
      `article/${code}-glance.jpg`,
    ),
    article(
      `a${code}2`,
      `${city}必看榜单`,
      [
        `我们根据近一年游客的评价与打卡数据，整理出${city}最值得一去的地方。`,
        `<ol>${spots.map((spot) => `<li>${spot}</li>`).join('')}</ol>`,
        `榜单每季度更新一次，欢迎在评论区分享你的私藏路线。`,
      ],
      `article/${code}-must.jpg`,
    ),
    article(
      `f${code}`,
      food,
      [
        `${food}是${city}的招牌风味，老街小馆与夜市摊档都能吃到。`,
        `午市与夜市人多，建议错峰前往；不少店家可按口味少辣少油。`,
      ],
      `article/${code}-food.jpg`,
    ),
    article(`c${code}1`, `${city}无障碍游览指南`, [
      `${city}主要景区均已设置无障碍通道与轮椅租借点，游客服务中心可提供免费轮椅。`,
      `年满60周岁的长者凭有效证件可享受门票优惠，部分景区提供电瓶车接驳服务。`,
    ]),
    article(`c${code}2`, `${city}长者优惠`, [
      `65周岁以上长者游览${city}国有景区免收门票，60至64周岁半价优惠。`,
      `优惠需在售票窗口出示身份证办理，线上购票请选择“长者票”。`,
    ]),
    article(`c${code}3`, '健康旅居指南', [
      '冬季来澜洲旅居，建议选择交通便利、医疗配套完善的社区。',
      '初到海岛请注意补水与防晒，饮食以清淡为主，逐步适应湿热气候。',
    ]),
  ]
  // English articles take no picture, so their HTML is the heading followed directly by the
  // paragraphs.
  const en = (id: string, name: string, paragraphs: string[]) => article(id, name, paragraphs)
  // The position of a word in the arrays below sets the digit of its id: Hotels at index 0 gives
  // `e…1`, Visa at index 3 gives `e…4`. Reordering the words would therefore put another guide
  // behind an existing id. The `w…` records follow the same rule; their names and texts do not
  // depend on the town, so only the id differs from one town to the next.
  const guides = englishGuides(english)
  ;(['Hotels', 'Transport', 'Shopping', 'Visa', 'Weather'] as const).forEach((word, i) =>
    list.push(en(`e${code}${i + 1}`, `${english}: ${word}`, guides[word])),
  )
  // the English home's "Must-see in ..." picture
  list.push(en(`me${code}`, `Must-see in ${english}`, guides['Must-see']))
  // the English home's "Food" picture
  list.push(en(`fe${code}`, `${english}: Local Food`, guides.Food))
  ;(['Duty-free Shopping', 'Island Pass'] as const).forEach((word, i) =>
    list.push(en(`w${code}${i + 1}`, word, guides[word])),
  )
  // Fifteen records per town: six Chinese ones, then nine in English.
  return list
}

/**
 * Overrides must come after the spread of `article(...)`: `gone-1` ends up with status 0 and
 * `ebook-1` with dataType 1 because the later field wins. The agreements take only id, name and
 * flags from `article`; their own content replaces the generated HTML, heading included. They also
 * stand first, so a `dataId` of 3 or 4 would hide the user agreement or the privacy policy from a
 * first-match lookup.
 */
export const articles = defineTable<DemoArticle[]>('article.list', () => [
  ...SETTLE_IN_AGREEMENTS.map((a) => ({
    ...article(String(a.dataId), a.dataName, []),
    richText: a.content,
  })),
  article('3', '逸游澜洲用户服务协议', [
    '欢迎使用逸游澜洲！本协议是您与本平台之间关于使用本平台服务所订立的协议。',
    '请您在注册前仔细阅读本协议，特别是免除或限制责任的条款。您点击同意即视为接受本协议全部内容。',
  ]),
  article('4', '逸游澜洲隐私政策', [
    '我们重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。',
    '我们仅在提供服务所必需的范围内收集信息，未经您同意不会向第三方提供。',
  ]),
  {
    ...article('ebook-1', '澜洲风物志（电子书）', ['']),
    dataType: 1,
    pdfUrl: img('ebook/lanisle-fengwu.pdf'),
  },
  { ...article('gone-1', '已下线的活动说明', ['该活动已结束。']), status: 0 },
  {
    ...article('link-1', '椰林湾游玩攻略', [
      '椰林湾全长约三公里，沙质细软，是澜洲东岸最适合亲子戏水的海湾之一。',
      '建议下午四点后入园，避开正午的日晒，傍晚还可以在沙滩上看篝火表演。',
    ]),
    linkId: 'yelin-guide',
  },
  article('h5-1', '澜洲海岛嘉年华', ['一场属于海岛的夏日狂欢，扫码即可参与互动。']),
  ...areas
    .get()
    .flatMap((a) => cityArticles(a.areaCode, a.name, a.englishName, cityFood(a), citySpots(a))),
])

/** Detail records of the food suggestions and dress guides, which open in the article page. */
export const foodSuggestions = defineTable<Record<string, unknown>[]>('article.food', () => [
  {
    id: 'fs1',
    name: '澜洲四大名菜',
    status: 1,
    richText: '<p>澜城椰香鸡、泉澜温泉鹅、青霭山羊、珊湾青蟹，被称为澜洲四大名菜。</p>',
  },
])

/**
 * The HTML sits in `detail` here but in `richText` for the food suggestions, so code that shows
 * both kinds has to read the field that belongs to each.
 */
export const dressGuides = defineTable<Record<string, unknown>[]>('article.dress', () => [
  {
    id: 'd1',
    name: '海岛出行穿搭',
    status: 1,
    detail: '<p>浅色透气的棉麻衣物、遮阳帽与防滑凉鞋，是海岛出行的三件套。</p>',
  },
])
