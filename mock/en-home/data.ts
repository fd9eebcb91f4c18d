import { defineTable } from '../db'
import { img } from '../images/url'
import { areas } from '../area/data'
import { OFFSHORE_ISLE } from '../geography'
import { clipOf } from '../video/data'
import { demoSitePage } from '../site'

/** The province as the English pages name it (their dictionary's `main`). */
export const PROVINCE_IN_ENGLISH = 'Corala'

export interface DemoDestination {
  areaCode: string
  name: string
  englishName: string
  /** 0: suspended */
  status: number
}

/** A destination that was offered once and is suspended now; no city list holds it any more. */
export const SUSPENDED_AREA = {
  areaCode: OFFSHORE_ISLE.areaCode,
  name: OFFSHORE_ISLE.name,
  englishName: OFFSHORE_ISLE.englishName,
}

export const destinations = defineTable<DemoDestination[]>('enHome.destinations', () => [
  ...areas.get().map((a) => ({
    areaCode: a.areaCode,
    name: a.name,
    englishName: a.englishName,
    status: 1,
  })),
  { ...SUSPENDED_AREA, status: 0 },
])

export interface DemoLanguageOption {
  titleContent: string
  type: string
  srcId: string
  status: number
}

// Each edition is a page of the demo web site: an outside address would draw an error page.
const edition = (titleContent: string, code: string, status: number): DemoLanguageOption => ({
  titleContent,
  type: 'h5',
  srcId: demoSitePage(`lang?code=${code}`),
  status,
})

export const languageOptions = defineTable<DemoLanguageOption[]>('enHome.languages', () => [
  edition('日本語', 'ja', 1),
  edition('한국어', 'ko', 1),
  edition('Русский', 'ru', 1),
  edition('Deutsch', 'de', 0),
])

export interface DemoBizVideo {
  id: string
  name: string
  cover: string
  publisher: string
  publisherImg: string
  /** the clip, and the line under it, as the list and the detail both show them */
  url: string
  introduction: string
  thumbsUpNum: number
  /** user ids who like it */
  likedBy: string[]
  status: number
}

/** Each tells of what its clip shows (`clipOf`): the sea breeze, a sunrise or the rainforest. */
const EN_TITLES = [
  'Sunrise over Coconut Bay',
  'Sea Breeze down Tide Lane',
  "Sea Breeze over Shanwan's Reefs",
  'Rainforest Canopy Walk in Qingai',
  'Sunrise over Quanlan Springs',
  'Cycling into the Sea Breeze',
  'Kite Surfing the Sea Breeze',
  'Birdsong in the Rainforest',
  'New Year Sunrise in Lancheng',
  'Lighthouses in the Sea Breeze',
  'Island Hopping at Sunrise',
  'Streams of the Rainforest',
  'Sunrise at Brocade Village',
  'Sunrise Pier Photography Tips',
  'Mangrove Kayaking at Sunrise',
]

const LIKES = [12345, 9999, 15600, 860, 0, 43, 2100, 18, 5600, 77, 310, 0, 9, 1200, 64]

/** The English edition's business videos. */
export const bizVideos = defineTable<DemoBizVideo[]>('enHome.bizVideos', () =>
  EN_TITLES.map((name, i) => ({
    id: `bv-en-${i + 1}`,
    name,
    // drawn in the shape of the cards that show it, so that its name stays whole there
    cover: `${img(`bizVideo/en-${i + 1}.jpg`, name)}&w=300&h=400`,
    publisher:
      i % 3 === 0
        ? `${PROVINCE_IN_ENGLISH} Tourism`
        : i % 3 === 1
          ? 'Island Stories'
          : 'Wanderer Mia',
    publisherImg: i % 3 === 2 ? '' : img(`bizVideo/publisher-${i % 3}.png`, 'LZ'),
    url: clipOf(name),
    introduction: `${name}: a short film of the island province.`,
    thumbsUpNum: LIKES[i],
    likedBy: [],
    status: 1,
  })),
)
