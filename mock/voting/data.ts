/**
 * The demo's voting activities and their works of the four kinds, with media files of the demo's
 * own (a generated PDF among them), and the votes cast, kept per visitor and day.
 */
import { defineTable } from '../db'
import { img } from '../images/url'
import { mediaUrl, clipOf } from '../video/data'

export interface DemoVotingActivity {
  id: string
  name: string
  indexImage: string
  detailImages: string[]
  profile: string
  /**
   * For va1 this equals the 3 votes per person per day that its profile text promises, so the two
   * have to change together.
   */
  limitCount: number
  /**
   * Local time in the form `localDateTime` gives, which lets two values be compared as text.
   */
  startDateTime: string
  endDateTime: string
  /**
   * 1 for the open voting, 0 for the ended one. It is stored, not worked out from the dates, so a
   * change to the dates must keep it in step.
   */
  status: number
}

export interface DemoWork {
  id: string
  votingActivityId: string
  videoName: string
  indexImage: string
  /**
   * 1 is a video clip, 2 a PDF, 3 a sound file and 4 an article held in `richText`.
   */
  type: number
  /**
   * Empty for type 4, which has no media file.
   */
  videoUrl: string
  richText: string
  profile: string
  name: string
  profileUrl: string
  voteNum: number
}

export interface DemoVote {
  userId: string
  workId: string
  activityId: string
  /** local day, YYYY-MM-DD */
  day: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Uses the local getters, so the result follows the time zone of the machine; `getMonth` counts
 * from 0, hence the added 1.
 */
export function localDateTime(ms: number): string {
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/**
 * The first ten characters are the date: `2027-01-02 21:07:24` gives `2027-01-02`.
 */
export const localDay = (ms: number) => localDateTime(ms).slice(0, 10)

const DAY = 24 * 3600 * 1000

export const votingActivities = defineTable<DemoVotingActivity[]>('voting.activities', () => {
  // A voting opens at the start of its first day and closes at the end of its last.
  const today = new Date().setHours(0, 0, 0, 0)
  const opens = (days: number) => localDateTime(today + days * DAY)
  // One second before the following day begins. Seeded on 2027-01-02, `closes(20)` is `2027-01-22
  // 23:59:59`, while `opens(-10)` is `2026-12-23 00:00:00`.
  const closes = (days: number) => localDateTime(today + (days + 1) * DAY - 1000)
  return [
    {
      id: 'va1',
      name: '“澜洲精彩瞬间”作品征集投票',
      indexImage: img('voting/va1-cover.jpg', '精彩瞬间征集'),
      detailImages: [
        img('voting/va1-1.jpg', '精彩瞬间'),
        img('voting/va1-2.jpg', '为你喜欢的作品投票'),
      ],
      profile:
        '<p>用镜头、文字与声音记录澜洲的海岛生活。</p>' +
        '<p><strong>参与方式：</strong>浏览参赛作品，为喜欢的作品投票，每人每天可投 3 票。</p>' +
        '<p>投票结束后按票数评出一、二、三等奖，获奖作品将在逸游澜洲首页展示。</p>',
      limitCount: 3,
      startDateTime: opens(-10),
      endDateTime: closes(20),
      status: 1,
    },
    {
      id: 'va2',
      name: '往期摄影投票（已结束）',
      indexImage: img('voting/va2-cover.jpg', '往期投票'),
      detailImages: [],
      profile: '<p>往期活动。</p>',
      limitCount: 1,
      startDateTime: opens(-60),
      endDateTime: closes(-30),
      status: 0,
    },
  ]
})

/**
 * Type, title, entrant and votes. The title of a type 1 row must contain 海风, 日出 or 雨林, because
 * `clipOf` picks the clip by it and gives an empty address otherwise: 青霭雨林云海延时 plays `clip-3`.
 */
const KINDS: readonly (readonly [number, string, string, number])[] = [
  [1, '椰林湾日出的第一缕阳光', '海风阿岚', 128],
  [2, '澜洲海岛漫游手册', '澜城文旅', 96],
  [3, '渔歌·晚潮', '汐巷乐队', 77],
  [4, '我在珊湾当了一天渔民', '小满', 64],
  [1, '青霭雨林云海延时', '山那边', 52],
  [3, '雨林夜声', '听见澜洲', 41],
  [1, '螺沙湾的海风与浪', '浪里小白', 33],
  [4, '外婆的织锦', '阿禾', 30],
  [1, '渔灯节清晨的海风', '澜城日报', 21],
  [2, '鲸屿岛观鲸指南', '鲸屿岛志愿者', 17],
  [1, '红树林的日出', '', 9],
  [4, '海岛民宿主人的一天', '椰风小栈', 4],
  [1, '灯塔下的日出', '旅拍阿澜', 0],
]

export const votingWorks = defineTable<DemoWork[]>('voting.works', () =>
  KINDS.map(([type, videoName, name, voteNum], i) => {
    // The id comes from the row's position and also names the cover picture, so a row inserted in
    // the middle renumbers those after it.
    const id = `vw${i + 1}`
    return {
      id,
      votingActivityId: 'va1',
      videoName,
      indexImage: img(`voting/${id}.jpg`, videoName),
      type,
      videoUrl:
        type === 1
          ? clipOf(videoName)
          : type === 2
            ? mediaUrl('voting/guide.pdf')
            : type === 3
              ? mediaUrl('voting/song.wav')
              : '',
      richText:
        type === 4
          ? `<h3>${videoName}</h3><p>清晨五点，码头的灯还亮着。跟着船老大出海、收网、回港，` +
            '才知道一桌海鲜背后是整整一天的辛苦。</p><p>傍晚回到岸上，晚霞把海面染成了橘色。</p>'
          : '',
      profile: `${videoName}：参赛作品，记录澜洲的一个瞬间。喜欢就为它投上一票吧！`,
      name: name || '澜洲网友',
      profileUrl: name ? img(`voting/avatar-${(i % 4) + 1}.png`, name.slice(0, 1)) : '',
      voteNum,
    }
  }),
)

export const votes = defineTable<DemoVote[]>('voting.votes', () => [])
