/** Likes and collections of an item, as the holders of `likeStar` send them. */
import { http } from '@/utils/http'

export type CollectionKind = 'like' | 'star'

/**
 * A `submit` for `likeStar`: posts the new state to `/collection/like` ("like") or
 * `/collection/collect` ("star"); `type` is the item's collection type.
 */
export function collectionSubmit(kind: CollectionKind, type: number, sourceId: string | number) {
  const url = kind === 'like' ? '/collection/like' : '/collection/collect'
  return (active: boolean) => http.post(url, { type, sourceId, status: active ? 1 : 0 })
}
