import type { SceneRule } from '@/api/qzl/comment'
import { DEMO_VISITOR_NAME, defineTable } from '../db'
import { img } from '../images/url'
import { onDay } from '../days'
import { findHotel } from '../hotel/detail'
import { DEMO_VISITOR_AVATAR } from '../auth/data'
import { hotelGuestReviews } from './hotelGuests'

export interface StoredComment {
  id: string
  scene: string
  resourceType: string
  resourceId: string
  fromUserId: string
  fromUserInfo: { avatar?: string; nick?: string }
  roomName?: string
  quality: 'GOOD' | 'BAD' | 'NONE'
  scoreList: { ruleTitle: string; score: number }[]
  tagList: { ruleTitle: string; tag: { title: string }[] }[]
  content: string
  imgUrlList: string[]
  commentTime: string
  likeCount: number
  /** user ids that like it */
  likedBy: string[]
  replyList: { content: string }[]
  reported: string[]
  /** the platform's review: only comments online are listed for everyone */
  status: 'NOT_REVIEWED' | 'ONLINE' | 'OFFLINE'
  /** what was commented, as the visitor's own list names it */
  resourceName?: string
  /** the order an evaluation belongs to */
  referenceId?: string
}

const people: Record<string, { avatar?: string; nick?: string }> = {
  '10001': { avatar: DEMO_VISITOR_AVATAR, nick: DEMO_VISITOR_NAME },
  '10002': { nick: '椰风旅人' },
  // A writer with no visitor account of the demo: the name the comments were kept with.
  '10009': { avatar: img('avatar/visitor-3.jpg', '海'), nick: '看海的人' },
}

const texts = [
  '景色很美，海水特别清澈，下次还会再来。',
  '排队有点久，但是整体体验不错。',
  '工作人员很热情，讲解也很细致。',
  '适合带孩子来玩，设施齐全。',
  // said of 椰林湾 only (the commented post, the bay's tickets): the dish is 椰风市's
  '美食种类很多，推荐椰香糯米盅。',
]

const BAD_TICKET_TEXTS = [
  '观光车排了一个多小时，园内指引也不清楚。',
  '人太多了，沙滩上很挤，体验一般。',
  '检票口只开了一个，进园等了很久。',
]

function comment(
  n: number,
  scene: string,
  resourceId: string,
  fromUserId: string,
  extra: Partial<StoredComment> = {},
): StoredComment {
  return {
    id: `c-${scene.toLowerCase()}-${resourceId}-${n}`,
    scene,
    resourceType: 'APP',
    resourceId,
    fromUserId,
    fromUserInfo: people[fromUserId] ?? {},
    quality: 'NONE',
    scoreList: [],
    tagList: [],
    content: texts[n % texts.length],
    imgUrlList: [],
    // within the last nine days, the later of the numbers the newer
    commentTime: onDay((n % 9) - 9, `10:2${n % 10}`),
    likeCount: n % 3,
    likedBy: [],
    replyList: [],
    reported: [],
    status: 'ONLINE',
    ...extra,
  }
}

/** The topic post with the five comments: the first of the demo's posts. */
export const COMMENTED_POST = 'tc1-1'
/** its title, which each visitor's own list names the comment by */
const COMMENTED_POST_TITLE = '椰林湾的日落太美了'

/** A comment on the commented post, named by the post's title. */
function onCommentedPost(n: number, fromUserId: string, extra: Partial<StoredComment> = {}) {
  return comment(n, 'TOPIC', COMMENTED_POST, fromUserId, {
    resourceName: COMMENTED_POST_TITLE,
    ...extra,
  })
}

/**
 * Topic post "tc1-1" has five comments, one of them by the first demo visitor, all written since
 * it was posted; the food place "st-b3" has one with pictures and scores, on its town's dish;
 * every other item has none.
 */
export const comments = defineTable<StoredComment[]>('comments', () => [
  onCommentedPost(1, '10002', {
    commentTime: onDay(-5, '12:41'),
    replyList: [{ content: '感谢您的分享！' }],
  }),
  onCommentedPost(2, '10001', { commentTime: onDay(-3, '09:00') }),
  onCommentedPost(3, '10009', {
    commentTime: onDay(-4, '21:13'),
    likeCount: 0,
  }),
  onCommentedPost(4, '10002', { commentTime: onDay(-5, '19:04') }),
  onCommentedPost(5, '10009', { commentTime: onDay(-2, '08:55') }),
  comment(1, 'FOOD_MAP', 'st-b3', '10009', {
    quality: 'GOOD',
    scoreList: [{ ruleTitle: '口味', score: 5 }],
    imgUrlList: [img('comment/food-1.jpg', '椰香糯米盅'), img('comment/food-2.jpg', '店内')],
    replyList: [{ content: '欢迎再次光临' }],
  }),
  comment(1, 'VIDEO', 'v1', '10002', { replyList: [{ content: '谢谢支持' }] }),
  // Hotel reviews by other guests, scored on what the scene asks: the own hotel "hd-101" has
  // four, giving it its 4.8, the two-channel hotel "hd-103" one, giving it its 5.0.
  ...hotelReviews('HOTEL', 'ORDER', 'hd-101', [
    [5, 5, 5],
    [5, 4, 5],
    [5, 5, 4],
    [5, 5, 5],
  ]),
  ...hotelReviews('HOTEL_OUTSIDE', 'EXTORDER', 'hd-103', [[5]]),
  // ... and every other hotel that came with a score, a few that give it that score.
  ...hotelGuestReviews(new Set(['hd-101', 'hd-103']), scoreTitles, comment, onDay),
  // Flight reviews, on the airline (its code): two by other travellers on each of the demo's
  // airlines, whichever of them flies the visitor's flight of the day.
  ...['91', '92', '93', '94'].flatMap((code, k) => flightReviews(code, k)),
  // Evaluations of the shop's products, written from orders.
  // Every fourth is a bad one, and reads as one: low scores and a complaint.
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) =>
    comment(n, 'TICKET', 'sp1001', n % 3 === 0 ? '10009' : '10002', {
      resourceType: 'ORDER',
      imgUrlList: n % 3 === 1 ? [img(`comment/ticket-${n}.jpg`, '椰林湾')] : [],
      ...(n % 4 === 0
        ? {
            quality: 'BAD',
            scoreList: [
              { ruleTitle: '景色', score: 3 },
              { ruleTitle: '服务', score: 2 },
            ],
            tagList: [{ ruleTitle: '游玩印象', tag: [{ title: '排队太久' }] }],
            content: BAD_TICKET_TEXTS[(n / 4 - 1) % BAD_TICKET_TEXTS.length],
          }
        : {
            quality: 'GOOD',
            scoreList: [
              { ruleTitle: '景色', score: 5 - (n % 3) },
              { ruleTitle: '服务', score: 4 },
            ],
            tagList: [
              { ruleTitle: '游玩印象', tag: [{ title: '风景优美' }, { title: '适合亲子' }] },
            ],
          }),
    }),
  ),
  // The demo coffee beans have three, the group-buy seafood voucher two. None is the demo
  // visitor's: the visitor's one order of the beans still waits for its evaluation.
  ...[1, 2, 3].map((n) =>
    comment(n, 'GOODS', '1872840726270709761', n === 2 ? '10009' : '10002', {
      resourceType: 'ORDER',
      quality: 'GOOD',
      scoreList: [{ ruleTitle: '商品质量', score: 5 - (n % 2) }],
      content: ['豆子很新鲜，香气足。', '深烘的口感很醇厚。', '包装结实，物流很快。'][n - 1],
      imgUrlList: n === 1 ? [img('comment/coffee-1.jpg', '咖啡豆')] : [],
    }),
  ),
  ...[1, 2].map((n) =>
    comment(n, 'COUPON', 'sp3002', '10009', {
      resourceType: 'ORDER',
      quality: 'GOOD',
      scoreList: [{ ruleTitle: '使用体验', score: 5 }],
      content: ['海鲜很新鲜，两个人吃得很饱。', '拼单价很划算，环境也不错。'][n - 1],
    }),
  ),
  comment(1, 'GOODS', 'sp5003', '10009', {
    resourceType: 'ORDER',
    quality: 'GOOD',
    scoreList: [{ ruleTitle: '商品质量', score: 5 }],
    content: '包装精致，送朋友很合适。',
  }),
  // The first visitor's own comments on topic posts and activities, in the three review states,
  // newest first as the visitor's list shows them.
  comment(6, 'TOPIC', 'tc1-11', '10001', {
    status: 'NOT_REVIEWED',
    commentTime: onDay(-6, '18:40'),
    resourceName: '傍晚的海风',
    content: '傍晚的海边真的太美了！',
  }),
  comment(7, 'TOPIC', 'tc1-6', '10001', {
    status: 'OFFLINE',
    commentTime: onDay(-8, '10:27'),
    resourceName: '海边骑行路线分享',
    content: '路线很好走，推荐早上去。',
  }),
  comment(8, 'TOPIC', 'tc1-8', '10001', {
    commentTime: onDay(-10, '10:26'),
    resourceName: '一家人的海岛周末',
    content: '美食种类很多，推荐珊湾海鲜粥。',
  }),
  // ... and on festival activities: one running, one held two months ago.
  comment(2, 'ACTIVITY', 'fa-lantern', '10001', {
    status: 'NOT_REVIEWED',
    commentTime: onDay(-2, '21:30'),
    resourceName: '泉澜古镇花灯夜游会',
    content: '灯会很漂亮，就是人有点多。',
  }),
  comment(1, 'ACTIVITY', 'fa-star', '10001', {
    status: 'ONLINE',
    // (written once the visitor had a member card)
    commentTime: onDay(-20, '20:15'),
    resourceName: '椰风星空露营夜',
    content: '活动组织得很好，孩子玩得很开心。',
  }),
])

/** A hotel's reviews, one per list of scores, each score for the scene's score rules in turn. */
function hotelReviews(scene: string, resourceType: string, hotelId: string, scores: number[][]) {
  const said = [
    '房间干净，推开窗就是大海。',
    '早餐丰富，前台服务很周到。',
    '泳池很棒，孩子玩得很开心。',
  ]
  // each guest stayed in one of the rooms the hotel's room list shows
  const hotel = findHotel(hotelId)
  const rooms = [
    ...new Set(
      Object.values(hotel?.rooms ?? {}).flatMap((r) => r.bindList.map((t) => t.roomTypeName)),
    ),
  ]
  const titles = scoreTitles(scene)
  // Guests other than the demo visitor, who has stayed at neither hotel.
  return scores.map((given, i) =>
    comment(i + 1, scene, hotelId, ['10002', '10009'][i % 2], {
      resourceType,
      roomName: rooms[i % rooms.length],
      quality: 'GOOD',
      content: said[i % said.length],
      scoreList: given.map((score, k) => ({ ruleTitle: String(titles[k]), score })),
      imgUrlList: i === 0 ? [img(`comment/hotel-${hotelId}-1.jpg`, '客房')] : [],
    }),
  )
}

/** The titles of a scene's score rules, in their order. */
function scoreTitles(scene: string): string[] {
  return sceneRules[scene].filter((r) => r.ruleType === 'SCORE').map((r) => String(r.ruleTitle))
}

function flightReviews(airlineCode: string, k: number) {
  const said = [
    ['航班准点起飞，空乘服务很周到，餐食也不错。', 5, 5],
    ['值机排队不久，座位宽敞，落地比预计还早了十分钟。', 5, 4],
    ['起飞前在机上等了半小时，好在乘务员一直在解释和送水。', 3, 4],
    ['窗外能看到整片海岸线，机组广播很清楚，下次还坐这家。', 4, 5],
  ] as const
  return [0, 1].map((i) => {
    const [content, onTime, service] = said[(k + i * 2) % said.length]
    return comment(i + 1, 'FLIGHT', airlineCode, i === 0 ? '10002' : '10009', {
      resourceType: 'ORDER',
      quality: 'GOOD',
      scoreList: [
        { ruleTitle: '准点', score: onTime },
        { ruleTitle: '服务', score: service },
      ],
      content,
      // written a day or two after the flight it speaks of, within the last week
      commentTime: onDay(-2 - k - i * 2, `1${k}:3${i}`),
    })
  })
}

const tagRule = (ruleId: string, ruleTitle: string, good: string[], bad: string[]) => ({
  ruleId,
  ruleTitle,
  ruleType: 'TAG',
  ruleContent: {
    positive: {
      title: '满意',
      tagList: good.map((title, i) => ({ id: `${ruleId}-p${i}`, title })),
    },
    negative: {
      title: '不满意',
      tagList: bad.map((title, i) => ({ id: `${ruleId}-n${i}`, title })),
    },
  },
})
const scoreRule = (ruleId: string, ruleTitle: string) => ({ ruleId, ruleTitle, ruleType: 'SCORE' })
const wordRule = (ruleId: string) => ({ ruleId, ruleTitle: '说说您的感受', ruleType: 'WORD' })

/** What each scene's evaluation asks; the live cameras ask nothing, so none can be written. */
export const sceneRules: Record<string, SceneRule[]> = {
  TICKET: [
    tagRule('r-t1', '游玩印象', ['风景优美', '适合亲子', '服务周到'], ['排队太久', '设施陈旧']),
    scoreRule('r-t2', '景色'),
    scoreRule('r-t3', '服务'),
    wordRule('r-t4'),
  ],
  COUPON: [scoreRule('r-c1', '使用体验'), wordRule('r-c2')],
  GOODS: [
    scoreRule('r-g1', '商品质量'),
    tagRule('r-g2', '物流包装', ['发货快', '包装完好'], ['发货慢', '包装破损']),
    wordRule('r-g3'),
  ],
  HOTEL: [
    scoreRule('r-h1', '卫生'),
    scoreRule('r-h2', '环境'),
    scoreRule('r-h3', '服务'),
    wordRule('r-h4'),
  ],
  HOTEL_OUTSIDE: [scoreRule('r-o1', '综合'), wordRule('r-o2')],
  FLIGHT: [scoreRule('r-f1', '准点'), scoreRule('r-f2', '服务'), wordRule('r-f3')],
  TOPIC: [wordRule('r-p1')],
  ACTIVITY: [wordRule('r-a1')],
  VIDEO: [wordRule('r-v1')],
  DELICIOUS_FOOD: [wordRule('r-d1')],
  FOOD_MAP: [scoreRule('r-m1', '口味'), wordRule('r-m2')],
  LIVE: [],
}
