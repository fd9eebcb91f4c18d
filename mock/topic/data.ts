/**
 * Topics, their posts, the visitors' own posts under review and the notices of approved posts.
 * Likes are kept per visitor; collections are entries of the visitor's book (type 17).
 */
import dayjs from 'dayjs'
import { DEMO_VISITOR_NAME, defineTable } from '../db'
import { onDay } from '../days'
import { img } from '../images/url'
import { BAY_CITY, PALM_CITY, SPRING_COUNTY, type Town } from '../geography'
import { videoCategories, videoCategoriesEn, clipOf } from '../video/data'

export const topicTypes = [
  { id: 'tt1', name: '旅行打卡' },
  { id: 'tt2', name: '海岛生活' },
  { id: 'tt3', name: '节庆活动' },
]

/** The dictionary groups of the video and topic pages. */
export function mediaTypesOf(dataType: number) {
  if (dataType === 5) return videoCategories.map((c) => ({ ...c }))
  if (dataType === 12) return videoCategoriesEn.map((c) => ({ ...c }))
  if (dataType === 23) return topicTypes.map((t) => ({ ...t }))
  return null
}

export interface DemoTopic {
  id: string
  name: string
  typeId: string
  coverImage: string
  promoImages: string[]
  dataTypes: { id: string; name: string }[]
  remark: string
}

export interface DemoPost {
  id: string
  topicId: string
  userId: string
  nick: string
  avatar: string
  topicContentTitle: string
  content: string
  images: string[]
  video: string
  tagIds: string[]
  publishTime: string
  address: string
  latitude: number
  longitude: number
  thumbsUpNum: number
  likedBy: string[]
  auditStatus: number
  auditDesc: string
  /** when a post waiting for review was released (ms), for the demo's reviewer */
  releasedAt: number
}

export interface DemoTopicNotice {
  id: string
  userId: string
  postId: string
  topicContentTitle: string
  topicName: string
  publishTime: string
  createTime: string
  isRead: boolean
  dataId: string
}

/** The demo lucky draw that an approved post earns a chance in. */
export const TOPIC_DRAW_ID = 'lw01'

/** How long the demo's reviewer takes over a released post. */
export const REVIEW_MS = 30_000

const LONG_REMARK =
  '晒出你在澜洲的旅行瞬间：一张照片、一段视频或几句心得都可以。' +
  '带上话题标签和打卡地点，让更多人看到岛上的好风景。' +
  '每周评选优质内容，入选的作者可获得一次抽奖资格，奖品包括景区门票、民宿体验券和文创礼盒。' +
  '发布前请确认内容为本人原创，不含广告与联系方式；审核通过后即可在话题中展示。' +
  '欢迎在评论区交流路线与攻略，一起把澜洲的美好分享给更多朋友。'

export const topics = defineTable<DemoTopic[]>('topic.topics', () => [
  {
    id: 'tp1',
    name: '我的海岛打卡地',
    typeId: 'tt1',
    coverImage: img('topic/tp1-cover.jpg', '我的海岛打卡地'),
    promoImages: [img('topic/tp1-1.jpg', '海岛打卡'), img('topic/tp1-2.jpg', '晒出我的海岛打卡地')],
    dataTypes: [
      { id: 'tg1', name: '海边' },
      { id: 'tg2', name: '日落' },
      { id: 'tg3', name: '亲子' },
    ],
    remark: LONG_REMARK,
  },
  {
    id: 'tp2',
    name: '岛民的一天',
    typeId: 'tt2',
    coverImage: img('topic/tp2-cover.jpg', '岛民的一天'),
    promoImages: [img('topic/tp2-1.jpg', '岛民的一天')],
    dataTypes: [{ id: 'tg4', name: '日常' }],
    remark: '记录岛上普通的一天。',
  },
  {
    id: 'tp3',
    name: '渔灯节随手拍',
    typeId: 'tt3',
    coverImage: img('topic/tp3-cover.jpg', '渔灯节随手拍'),
    promoImages: [img('topic/tp3-1.jpg', '渔灯节')],
    dataTypes: [],
    remark: '',
  },
  {
    id: 'tp4',
    name: '海岛民宿推荐',
    typeId: 'tt2',
    coverImage: img('topic/tp4-cover.jpg', '海岛民宿推荐'),
    promoImages: [],
    dataTypes: [{ id: 'tg5', name: '民宿' }],
    remark: '住过的好民宿，分享给大家。',
  },
])

const PLACES: readonly (readonly [Town, string, number, number])[] = [
  [PALM_CITY, '椰林湾观景台', 0.012, 0.02],
  [BAY_CITY, '珊湾海洋体验中心', -0.01, 0.015],
  [SPRING_COUNTY, '玄岩步道入口', 0.006, -0.011],
]

const TITLES = [
  '椰林湾的日落太美了',
  '带娃赶海的一天',
  '灯塔下的黄昏',
  '第一次看到荧光海',
  '沙滩上的小螃蟹',
  '海边骑行路线分享',
  '清晨的渔港',
  '一家人的海岛周末',
  '礁石上的潮水',
  '椰林里的吊床',
  '傍晚的海风',
  '雨后的彩虹',
]

/** When in the day a title tells of, and the words a post of that moment says of its place. */
const MOMENTS: readonly (readonly [RegExp, (place: string) => string, boolean])[] = [
  [/日出|清晨|早/, (place) => `一早来到${place}，空气清新，推荐早点出发，记得带件薄外套。`, false],
  [/日落|黄昏|傍晚/, (place) => `在${place}待到傍晚，风很舒服，推荐傍晚去，记得带防晒。`, true],
  [/荧光海|夜/, (place) => `天黑后在${place}看海，推荐夜里去，记得带手电、注意脚下。`, false],
]
const DAYTIME = (place: string) => `在${place}待了一下午，风很舒服，推荐上午去，记得带防晒。`

/** A post's words and tags, of the moment its title tells: a sunrise is not "推荐傍晚去". */
function wordsOf(title: string, place: string): { content: string; tagIds: string[] } {
  const moment = MOMENTS.find(([words]) => words.test(title))
  const says = moment?.[1] ?? DAYTIME
  // 日落 tags the posts of the evening only
  return { content: `${title}！${says(place)}`, tagIds: moment?.[2] ? ['tg1', 'tg2'] : ['tg1'] }
}

const pad = (n: number) => String(n).padStart(2, '0')
/** The days before today the posts came out on, the list's first the latest, a week ago. */
const dayText = (i: number) => onDay(-7 - (i % 20), `${pad(8 + (i % 10))}:30:00`)

/** The writers of the demo posts, by turns; each picture is labelled with its writer's name. */
const WRITERS = ['海风阿岚', '小满', '浪里小白']

function post(i: number, topicId: string, overrides: Partial<DemoPost> = {}): DemoPost {
  const [town, name, dLat, dLng] = PLACES[i % PLACES.length]
  // A post's words open with its own title, whether of the list or given.
  const title = overrides.topicContentTitle ?? TITLES[i % TITLES.length]
  const id = `tc${topicId.slice(2)}-${i + 1}`
  const nick = overrides.nick ?? WRITERS[i % 3]
  return {
    id,
    topicId,
    userId: `2000${i % 3}`,
    nick,
    avatar: i % 3 === 2 ? '' : img(`topic/avatar-${i % 3}.png`, nick),
    topicContentTitle: title,
    ...wordsOf(title, `${town.name}${name}`),
    images: [img(`topic/${id}-1.jpg`, title), img(`topic/${id}-2.jpg`, '海岛')],
    // a post whose title no clip shows is a picture post
    video: clipOf(title),
    publishTime: dayText(i),
    address: `${town.name}${name}`,
    latitude: Number((town.latitude + dLat).toFixed(6)),
    longitude: Number((town.longitude + dLng).toFixed(6)),
    thumbsUpNum: [1234, 0, 88, 99999, 100000, 5, 12, 999, 3, 41, 7, 1][i % 12],
    likedBy: [],
    auditStatus: 1,
    auditDesc: '',
    releasedAt: 0,
    ...overrides,
  }
}

export const posts = defineTable<DemoPost[]>('topic.posts', () => [
  ...TITLES.map((_, i) => post(i, 'tp1')),
  ...[0, 1, 2].map((i) => post(i, 'tp2')),
  // The first demo visitor's own posts, one in each review state.
  post(20, 'tp1', {
    id: 'my-1',
    userId: '10001',
    nick: DEMO_VISITOR_NAME,
    topicContentTitle: '玄岩步道看日出',
    auditStatus: 0,
    releasedAt: Number.MAX_SAFE_INTEGER,
  }),
  post(21, 'tp2', { id: 'my-2', userId: '10001', nick: DEMO_VISITOR_NAME, auditStatus: 1 }),
  post(22, 'tp1', {
    id: 'my-3',
    userId: '10001',
    nick: DEMO_VISITOR_NAME,
    topicContentTitle: '随手一拍',
    auditStatus: 2,
    auditDesc: '图片与话题内容无关，请修改后重新发布',
  }),
])

/**
 * The notices of the first demo visitor: the review of their approved post, which the list of
 * their own posts shows under the same title, topic and time.
 */
export const topicNotices = defineTable<DemoTopicNotice[]>('topic.notices', () =>
  posts
    .get()
    .filter((p) => p.userId === '10001' && p.auditStatus === 1)
    .map((p, i) => ({
      id: `tn${i + 1}`,
      userId: p.userId,
      postId: p.id,
      topicContentTitle: p.topicContentTitle,
      topicName: topics.get().find((t) => t.id === p.topicId)?.name ?? '',
      publishTime: p.publishTime,
      createTime: dayjs(p.publishTime).add(5, 'hour').format('YYYY-MM-DD HH:mm:ss'),
      isRead: false,
      dataId: TOPIC_DRAW_ID,
    })),
)
