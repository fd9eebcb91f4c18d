/** The hotel home's banners: the top swiper (29), the three middle pictures (19 to 21), the strip (30). */
import { hotels } from '../content/data'
import { img } from '../images/url'

export interface HotelBanner {
  id: string
  areaCode: string
  positionType: string
  contentType: number
  labels: string
  versionType: number
  title: string
  filePath: string
  type: string
  sourceId: string
  sort: number
  status: number
  label?: string
  name?: string
}

const banner = (
  positionType: string,
  n: number,
  title: string,
  sourceId: string,
  extra: Partial<HotelBanner> = {},
): HotelBanner => ({
  id: `hotel-${positionType}-${n}`,
  areaCode: '',
  positionType,
  contentType: 0,
  labels: '',
  versionType: 0,
  title,
  // a card that names one stay shows its picture under that name
  filePath: img(`hotelPKG/banner/${positionType}-${n}.jpg`, extra.name ?? title),
  type: 'hotel',
  sourceId,
  sort: n,
  status: 1,
  ...extra,
})

/** A top banner of one hotel: the words of its theme, then the hotel's name as its pages give it. */
const ofHotel = (n: number, theme: string, id: string) =>
  banner('29', n, `${theme} · ${String(hotels.get().find((h) => h.id === id)?.hotelName)}`, id)

export function hotelBanners(): HotelBanner[] {
  return [
    ofHotel(1, '海风里的假期', 'h1'),
    ofHotel(2, '半山看海', 'h3'),
    ofHotel(3, '温泉慢时光', 'h4'),
    banner('29', 4, '住客体验评价 · 为酒店打分', 'he1', { type: 'applet_path' }),
    banner('19', 1, '亲子海岛游', 'h1', { label: '亲子', name: '带娃看海的酒店' }),
    banner('20', 1, '老街民宿', 'h2', { label: '民宿', name: '汐巷老街精品民宿' }),
    banner('21', 1, '雨林树屋', 'h5', { label: '特色', name: '青霭雨林树屋' }),
    banner('30', 1, '会员专享 · 酒店立减', 'h3'),
  ]
}
