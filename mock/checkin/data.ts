/**
 * Check-in spots of the demo province, each with its cover, pictures, voice tracks and a few
 * with a video of what their name tells of (`clipOf`), and the check-ins each visitor has made
 * (the demo visitor starts with two).
 */
import { config } from '@/config'
import type { ClockinRecord } from '@/api/app/clockin'
import type { SpotDetail } from '@/api/qzl/scenicSpot'
import { defineTable } from '../db'
import { onDay } from '../days'
import { img } from '../images/url'
import { clipOf } from '../video/data'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  PALM_CITY,
  SPRING_COUNTY,
  WEST_BAY,
  type Town,
} from '../geography'

export type DemoSpot = Omit<SpotDetail, 'distance'> & {
  id: string
  latitude: number
  longitude: number
}

/** The address of a voice track; the demo answers it with a generated tone. */
export const voiceUrl = (spotId: string, n: number) =>
  `${config.IMG_URL}/checkin/voice/${spotId}-${n}.wav`

type SpotSeed = [
  name: string,
  dLat: number,
  dLng: number,
  intro: string,
  tracks: string[],
  video: boolean,
]

const SEEDS: [Town, SpotSeed[]][] = [
  [
    CAPITAL,
    [
      [
        // on the rocks of the north shore, by 听潮湾 and its seafront road
        '听潮灯塔',
        0.046,
        -0.006,
        '北岸礁石上的白色灯塔，傍晚可看归航的渔船。',
        ['灯塔的来历', '守塔人的故事'],
        false,
      ],
      [
        // off 海滨路 on the bay's shore, east of the lighthouse
        '汐岸栈桥',
        0.043,
        0.02,
        '伸入海湾的木栈桥，退潮时能看见成片的礁盘。',
        ['栈桥导览'],
        false,
      ],
      ['龙澜古井', 0.009, 0.008, '老城巷口的石井，井栏上刻着建城时的年号。', ['古井导览'], false],
      ['澜城廊檐老街', -0.012, -0.01, '两排青砖廊檐连成一线，街口的糖水铺开了三代。', [], false],
    ],
  ],
  [
    BAY_CITY,
    [
      [
        // on the bay's shore south of the centre, as the town's other shore places
        '珊湾海风礁石滩',
        -0.011,
        0.006,
        '浅水区的珊瑚礁滩，适合浮潜与观鱼。',
        ['礁石滩导览', '珊瑚的生长'],
        true,
      ],
      [
        '贝港观鲸台',
        -0.0125,
        -0.004,
        '贝港外的观景台，冬季可见迁徙的鲸群。',
        ['观鲸台导览'],
        false,
      ],
    ],
  ],
  [
    SPRING_COUNTY,
    [['泉澜温泉谷', 0.006, 0.003, '山谷里的露天温泉群，水温四十度上下。', ['温泉谷导览'], false]],
  ],
  [
    HIGHLAND_COUNTY,
    [
      [
        '青霭日出观景台',
        0.01,
        -0.005,
        '海拔千米的观景台，清晨常有云海。',
        ['云海导览', '雨林小径'],
        true,
      ],
    ],
  ],
  [
    PALM_CITY,
    [['椰风林道', -0.004, 0.007, '海边的椰林步道，林间有椰雕手作坊。', ['林道导览'], false]],
  ],
  [
    WEST_BAY,
    [['螺沙落日崖', 0.003, -0.008, '西岸崖顶的观景点，看日落的好去处。', ['落日崖导览'], false]],
  ],
]

/** The hours of a spot; most open by day, the sunset and the dawn spots keep their hours. */
const HOURS: Record<string, string> = { 螺沙落日崖: '08:00-19:30', 青霭日出观景台: '05:30-18:00' }
const hoursOf = (name: string) => HOURS[name] ?? '08:00-18:00'

function build(): DemoSpot[] {
  const spots: DemoSpot[] = []
  SEEDS.forEach(([town, seeds]) => {
    seeds.forEach(([name, dLat, dLng, intro, tracks, video], i) => {
      // Long numeric ids that share their first digits within a town.
      const id = `${town.areaCode}100000000${String(i + 1).padStart(3, '0')}`
      const pictures = video
        ? [1, 2, 3].map((n) => img(`checkin/${id}/picture-${n}.jpg`, `${name} ${n}`))
        : i % 2
          ? []
          : [img(`checkin/${id}/picture-1.jpg`, name)]
      spots.push({
        id,
        name,
        latitude: +(town.latitude + dLat).toFixed(6),
        longitude: +(town.longitude + dLng).toFixed(6),
        image: img(`checkin/${id}/cover.jpg`, name),
        intro,
        content:
          i % 2
            ? ''
            : `<p>${intro}</p><p>${name}位于${town.name}，开放时间${hoursOf(name)}，请注意潮汐与天气。</p>`,
        video: video ? clipOf(name) : '',
        pictures,
        voiceList: tracks.map((t, n) => ({ name: t, url: voiceUrl(id, n + 1) })),
      })
    })
  })
  return spots
}

export const spots = defineTable<DemoSpot[]>('checkin.spots', build)

/** Check-ins by visitor id, newest first. */
export const clockins = defineTable<Record<string, ClockinRecord[]>>('checkin.records', () => ({
  '10001': [
    {
      id: 'ck-2',
      createTime: onDay(-15, '16:42:10'),
      name: '汐岸栈桥',
      address: '澜洲省澜城汐岸区海滨路87号',
      detailPath: [img('checkin/mine/ck-2-1.jpg', '栈桥'), img('checkin/mine/ck-2-2.jpg', '退潮')],
    },
    {
      id: 'ck-1',
      createTime: onDay(-17, '09:15:00'),
      name: '听潮灯塔',
      address: '澜洲省澜城汐岸区听潮大道197号',
      detailPath: [],
    },
  ],
}))
