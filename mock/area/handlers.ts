import { http } from 'msw'
import { config } from '@/config'
import type { AreaWeatherQuery } from '@/api/app/area'
import type { AreaWeatherReply } from '@/utils/globalMethods/cities'
import { asNumber, asText, ok, readBody, type ApiEnvelope } from '../envelope'
import { areas, type DemoArea } from './data'

function toEntry(area: DemoArea, english: boolean, located: boolean) {
  const { condCode, tmpMax, tmpMin, ...info } = area
  return {
    condCode,
    tmpMax,
    tmpMin,
    areaInfoEntity: {
      ...info,
      // The English list carries the English name in both fields, as the service does.
      name: english ? info.englishName : info.name,
      boundaryStatus: located ? 1 : 0,
    },
  }
}

export const areaHandlers = [
  // The city list with today's weather. `cityCode` points `currentIndex` at that city.
  http.post<never, AreaWeatherQuery, ApiEnvelope<AreaWeatherReply | null>>(
    `${config.BASE_URL}/areaInfo/queryForPageWithArea`,
    async ({ request }) => {
      const body = await readBody(request)
      const english = asNumber(body.versionType, 0) === 1
      const cityCode = asText(body.cityCode)
      const list = areas.get()
      const found = cityCode ? list.findIndex((a) => a.areaCode === cityCode) : -1
      // The demo "locates" the device in the first city.
      const entries = list.map((a, i) => toEntry(a, english, i === 0))
      return ok({ areaWeatherVoList: entries, currentIndex: found < 0 ? 0 : found })
    },
  ),
]
