/**
 * The places the map front finds: for each town its check-in spots, then its hospital, police
 * station, visitor centre, bus station, wharf and market, a little off the town's centre, so
 * every place lies in the invented province.
 */
import { spots } from '../checkin/data'
import { defineTable } from '../db'
import { DISTRICTS, TOWNS, type Town } from '../geography'

export interface DemoPoi {
  name: string
  address: string
  latitude: number
  longitude: number
  tel: string
}

const KINDS: [name: string, street: string, dLat: number, dLng: number, tel: string][] = [
  ['人民医院', '康宁路18号', 0.006, -0.004, '0990-120'],
  ['公安局城区派出所', '安澜路6号', -0.004, 0.005, '0990-110'],
  ['游客服务中心', '听潮大道1号', 0.002, 0.002, '0990-12301'],
  ['汽车客运站', '通达路88号', -0.008, -0.006, ''],
  ['客运码头', '海滨路3号', 0.011, 0.009, ''],
  ['海鲜市场', '渔港街20号', -0.003, 0.012, ''],
]

function placesOf(town: Town): DemoPoi[] {
  const district = DISTRICTS[town.areaCode]?.[0]?.name ?? ''
  return KINDS.map(([kind, street, dLat, dLng, tel]) => ({
    name: `${town.name}${kind}`,
    address: `澜洲省${town.name}${district}${street}`,
    latitude: +(town.latitude + dLat).toFixed(6),
    longitude: +(town.longitude + dLng).toFixed(6),
    tel,
  }))
}

/** The town's check-in spots as places: a visitor checking in finds them in the chooser. */
function spotsOf(town: Town): DemoPoi[] {
  const district = DISTRICTS[town.areaCode]?.[0]?.name ?? ''
  return spots
    .get()
    .filter((spot) => spot.id.startsWith(town.areaCode) && !!spot.name)
    .map((spot) => ({
      name: spot.name ?? '',
      address: `澜洲省${town.name}${district}${spot.name ?? ''}`,
      latitude: spot.latitude,
      longitude: spot.longitude,
      tel: '',
    }))
}

export const pois = defineTable<DemoPoi[]>('geo.pois', () =>
  TOWNS.flatMap((town) => [...spotsOf(town), ...placesOf(town)]),
)
