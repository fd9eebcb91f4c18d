/** The city list with weather, asked of the server and kept in the city store. */
import { useCityStore, type CityItem } from '@/store'
import { coreServices } from '@/utils/coreServices'
import { sortByAreaType, toCityItem, type AreaWeather } from '@/utils/globalMethods/cities'

/** Asks the server for the city list (0 Chinese, 1 English) and keeps it in the store. */
export async function $getCitys(language: number | string = 0): Promise<CityItem[]> {
  const english = Number(language) === 1
  let list: AreaWeather[] | undefined
  try {
    const services = await coreServices()
    const reply = await services.queryAreasWithWeather({ status: 1, versionType: english ? 1 : 0 })
    list = reply.data?.areaWeatherVoList
  } catch {
    return Promise.reject()
  }
  if (!Array.isArray(list)) return Promise.reject()
  const cities = sortByAreaType(list).map((entry) => toCityItem(entry, english))
  const cityStore = useCityStore()
  if (english) cityStore.setCityListEN(cities)
  else cityStore.setCityList(cities)
  return cities
}
