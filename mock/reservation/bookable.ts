/**
 * The scenic areas that take bookings, by town: the reservation setups are made for these, and the
 * home's holiday notices name them. Kept apart so that the home data reads it without importing
 * the scenic data, which imports the home data.
 */
import { BAY_CITY, CAPITAL, PALM_CITY, SPRING_COUNTY } from '../geography'

export const BOOKABLE_AREAS: readonly { scenicId: string; name: string; town: string }[] = [
  { scenicId: '99050001', name: '椰林湾旅游区', town: PALM_CITY.areaCode },
  { scenicId: '99010001', name: '汐巷老街', town: CAPITAL.areaCode },
  { scenicId: '99010003', name: '玄岩地质公园', town: SPRING_COUNTY.areaCode },
  { scenicId: '99020001', name: '珊湾海湾', town: BAY_CITY.areaCode },
]
