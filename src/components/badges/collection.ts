/** Likes and collections of an item, as the holders of `likeStar` send them. */
import { postCollect, postLike } from '@/api/app/like'

export type CollectionKind = 'like' | 'star'

/**
 * A `submit` for `likeStar`: sends the new state as a like ("like") or a collection ("star");
 * `type` is the item's collection type.
 */
export function collectionSubmit(kind: CollectionKind, type: number, sourceId: string | number) {
  const send = kind === 'like' ? postLike : postCollect
  return (active: boolean) => send({ type, sourceId, status: active ? 1 : 0 })
}
