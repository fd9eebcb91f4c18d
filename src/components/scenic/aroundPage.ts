import type { ScenicAreaDetail } from '@/api/app/scenic'
import { buildUrl } from '@/platform/router/url'

/**
 * The page of what is around a scenic area: its position and city, and whether the visitor
 * stands inside it (1) or not (0).
 */
export function aroundUrl(
  area: Pick<ScenicAreaDetail, 'latitude' | 'longitude' | 'cityCode'>,
  inScenic: boolean,
) {
  return buildUrl('pages/playToolsPKG/around/main', {
    latitude: area.latitude ?? '',
    longitude: area.longitude ?? '',
    areaCode: area.cityCode ?? '',
    boundaryStatus: inScenic ? 1 : 0,
  })
}
