import { config } from '@/config'
import { defineTable } from '../db'
import { BAY_CITY } from '../geography'
import { tilePaths } from '../applications/tiles'
import { MENU_PATHS } from '../service-menu/handlers'

/**
 * Paths stored behind "applet_path" links: in-app routes (a tab, the shop of another city, a page
 * without a link type of its own) and another mini program.
 */
export const appletPaths = defineTable<Record<string, string>>('contentLinks.appletPaths', () => ({
  '1': '/pages/service/main',
  '2': `pages/shop/main?cityCode=${BAY_CITY.areaCode}`,
  '3': 'pages/servicePKG/complaintNew/main',
  '4': `pages/index/index?appid=${config.APPID}&forceLogin=1`,
  '5': 'pages/index/index?appid=wx00aa11bb22cc33dd&envVersion=trial&name=澜洲免税城',
  rescue: 'pages/servicePKG/rescue/main',
  'airport-bus': 'pages/taxiPKG/bus/quick',
  // the traffic map opened on its 找厕所 tab
  toilets: 'pages/playToolsPKG/trip/main?tab=00',
  ...tilePaths(),
  ...MENU_PATHS,
  f1: '/pages/planePKG/home/main',
  f2: '/pages/planePKG/category/main',
  f3: '/pages/planePKG/aviation/main',
  // the airline of the sightseeing flights over the clouds
  f4: '/pages/planePKG/aviation/detail?id=al3',
  s1: '/pages/scenicPKG/yiyouNavigation/main',
  s2: '/pages/scenicPKG/coralaImpressions/main',
  s3: '/pages/scenicPKG/dutyFree/main',
  s4: '/pages/scenicPKG/hotScenic/main?typeId=02',
  // the hotel evaluation activity that runs now
  he1: '/pages/hotelPKG/score/main?activityId=ea-1',
}))

/** The data source of the hotels that search results link to; 3 is the platform's own. */
export const hotelSources = defineTable<Record<string, number>>(
  'contentLinks.hotelSources',
  () => ({
    h1: 3,
    h2: 1,
    h3: 3,
    h4: 1,
    h5: 3,
    h6: 1,
  }),
)
