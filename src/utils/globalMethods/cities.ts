/** The records of the city list with weather, as the city pickers and the home page show it. */
import { config } from '@/config'

/** A city of the city lists, as `toCityItem` builds it. */
export interface CityItem {
  id?: string | number
  areaCode?: string
  name?: string
  text?: string
  value?: string
  latitude?: number | string
  longitude?: number | string
  coverUrl?: string
  weatherIcon?: string
  weatherWhiteIcon?: string
  tmpMax?: number | string
  tmpMin?: number | string
  areaType?: number
  tags?: unknown
  /** 1 for the city in which the server located the device */
  boundaryStatus?: number
  [key: string]: unknown
}

/** One element of `areaWeatherVoList`. */
export interface AreaWeather {
  condCode?: string | number
  tmpMax?: number | string
  tmpMin?: number | string
  areaInfoEntity?: AreaInfo | null
  [key: string]: unknown
}

export interface AreaInfo {
  id?: string | number
  areaCode?: string | number
  name?: string
  englishName?: string
  latitude?: number | string
  longitude?: number | string
  coverUrl?: string
  areaType?: number
  tags?: unknown
  boundaryStatus?: number
  [key: string]: unknown
}

export interface AreaWeatherReply {
  areaWeatherVoList?: AreaWeather[]
  currentIndex?: number
}

function weatherIcon(folder: string, code: AreaWeather['condCode']): string {
  // Without a code there is no icon to show, not a broken address.
  if (code === undefined || code === null || code === '') return ''
  return `${config.IMG_URL}/${folder}/${code}.png`
}

/** Builds the city record of one list element; `english` takes the English name. */
export function toCityItem(entry: AreaWeather, english = false): CityItem {
  const area: AreaInfo = entry.areaInfoEntity ?? {}
  const name = english ? area.englishName : area.name
  const areaCode =
    area.areaCode === undefined || area.areaCode === null ? '' : String(area.areaCode)
  const item: CityItem = {
    weatherIcon: weatherIcon('weather', entry.condCode),
    weatherWhiteIcon: weatherIcon('weather-white', entry.condCode),
    tmpMax: entry.tmpMax,
    tmpMin: entry.tmpMin,
    areaCode,
    name,
    id: area.id,
    text: name,
    value: areaCode,
    latitude: area.latitude,
    longitude: area.longitude,
    coverUrl: area.coverUrl,
    areaType: area.areaType,
    tags: area.tags,
  }
  if (area.boundaryStatus !== undefined) item.boundaryStatus = area.boundaryStatus
  return item
}

/** Highest `areaType` first; cities of one type keep the server's order. */
export function sortByAreaType(list: readonly AreaWeather[]): AreaWeather[] {
  const level = (e: AreaWeather) => Number(e.areaInfoEntity?.areaType ?? 0) || 0
  return [...list].sort((a, b) => level(b) - level(a))
}
