import type { FoodPlace } from '@/api/app/place'
import { km } from '@/utils/filters'
import { noImageUrl } from '@/utils/globalMethods/imageSizes'

/** A place's small picture: its cover, else its first photo, else the placeholder. */
export function picture(item: FoodPlace): string {
  const first = Array.isArray(item.detailPath) ? item.detailPath[0] : ''
  return (item.coverPath || first || noImageUrl()) + '?size=mini'
}

export const hasDistance = (item: FoodPlace) =>
  item.distance !== undefined && item.distance !== null && km(item.distance) !== ''
