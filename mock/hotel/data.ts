/** Demo hotels of the recommendation lists, by town of the invented province. */
import type { HotelListItem } from '@/api/hotel/hotel'
import { BAY_CITY, CAPITAL, PALM_CITY, SPRING_COUNTY, TOWNS, type Town } from '../geography'
import { img } from '../images/url'
import { businessAreaAt } from '../geo/areas'

export interface DemoHotel extends HotelListItem {
  /** the score the hotel's own pages tell */
  hotelScore: number
  /** the business district its pages and cards name: the one it lies in */
  businessName: string
  areaCode: string
  latitude: number
  longitude: number
}

const row = (
  town: Town,
  id: string,
  hotelName: string,
  hotelStar: number | string,
  hotelType: number,
  price: number,
  address: string,
  offset: [number, number],
  hotelScore: number,
): DemoHotel => ({
  ...at(town, offset),
  id,
  dataSource: 3,
  hotelPicUrl: img(`hotel/${id}.jpg`, hotelName),
  hotelName,
  hotelStar,
  hotelType,
  price,
  address,
  hotelScore,
  areaCode: town.areaCode,
})

/** A position of a town and the business district it lies in. */
function at(town: Town, [dLat, dLng]: [number, number]) {
  const [latitude, longitude] = [town.latitude + dLat, town.longitude + dLng]
  return { latitude, longitude, businessName: businessAreaAt(town, latitude, longitude) }
}

/** Hotels the recommendation service guesses from; hotel types 4 to 6 carry no star rating. */
export const guessHotels: readonly DemoHotel[] = [
  // on the bay's road by the shore, next to 澜城潮声海景酒店: of the bay's business district
  row(
    CAPITAL,
    'gh-1',
    '澜城听潮湾海景酒店',
    5,
    1,
    28800,
    '澜城听潮大道 17 号',
    [0.044, 0.011],
    4.8,
  ),
  row(CAPITAL, 'gh-2', '汐岸贝壳精品酒店', '4', 2, 45800, '汐岸区蓝湾路 6 号', [-0.02, 0.01], 4.5),
  row(CAPITAL, 'gh-3', '龙澜老街民宿', 0, 4, 23800, '龙澜区老街 21 号', [0.015, -0.02], 4.8),
  row(CAPITAL, 'gh-4', '椰岛海风客栈', 3, 5, 29800, '椰岛区海风路 3 号', [-0.03, -0.01], 4.3),
  row(CAPITAL, 'gh-5', '澜城云顶度假村', 5, 1, 128800, '澜城云顶路 1 号', [0.04, 0.03], 4.9),
  row(CAPITAL, 'gh-6', '汐岸星空青年旅舍', '', 6, 9900, '汐岸区蓝湾路 11 号', [-0.01, 0.04], 4.2),
  row(CAPITAL, 'gh-7', '澜城港湾商务酒店', 4, 2, 39800, '澜城港湾路 17 号', [0.05, -0.03], 4.4),
  row(BAY_CITY, 'gh-11', '珊湾半山度假酒店', 5, 1, 40800, '珊湾半山路 8 号', [0.01, 0.02], 4.9),
  row(BAY_CITY, 'gh-12', '珊湾潜水主题民宿', 0, 4, 32800, '珊瑚路 66 号', [-0.01, -0.01], 4.6),
  row(SPRING_COUNTY, 'gh-21', '泉澜温泉山庄', 4, 1, 58800, '泉澜县温泉大道 66 号', [0.01, 0], 4.7),
  row(PALM_CITY, 'gh-31', '椰风古镇客栈', 2, 5, 19800, '椰风市古镇东街 3 号', [0, 0.01], 4.3),
]

/** The town a request's area code names; the capital when none matches. */
export const townOf = (areaCode: string) => TOWNS.find((t) => t.areaCode === areaCode) ?? CAPITAL
