/**
 * Each visitor's likes and collections of content items (guides, culture). A like is kept on
 * the item with who gave it; a collection is an entry of the visitor's book, so the my tab's
 * collections show it. Items seeded as liked count as liked by the first demo visitor.
 */
import type { DemoItem } from '../content/data'
import { favourites, type Favourite } from '../favourites/data'
import { setLiked } from './likers'
import { placeIds } from './places'

const SEED_VISITOR = '10001'

type Marked = DemoItem & { likedBy: string[]; thumbsUpNum: number }

function marked(item: DemoItem): Marked {
  if (!Array.isArray(item.likedBy)) item.likedBy = Number(item.liked) === 1 ? [SEED_VISITOR] : []
  item.thumbsUpNum = Number(item.thumbsUpNum) || 0
  return item as Marked
}

/** Sets or clears a visitor's like; the count follows, once per visitor. */
export function markLike(item: DemoItem, userId: string, wants: boolean): void {
  const m = marked(item)
  setLiked(m, 'thumbsUpNum', userId, wants)
  // The lists without a visitor show the last change.
  item.liked = m.likedBy.includes(userId) ? 1 : 0
}

export function isLiked(item: DemoItem, userId: string | undefined): boolean {
  return !!userId && marked(item).likedBy.includes(userId)
}

/** Whether the book keeps the item, under any id of its place. */
const keeps = (book: Record<number, Favourite[]>, type: number, id: string) => {
  const ids = placeIds(type, id)
  return (book[type] ?? []).some((f) => ids.includes(f.id))
}

export function isCollected(type: number, id: string, userId: string | undefined): boolean {
  const book = userId ? favourites.get()[userId] : undefined
  return !!book && keeps(book, type, id)
}

/** How many visitors keep the item in their book. */
export function collectionCount(type: number, id: string): number {
  return Object.values(favourites.get()).filter((book) => keeps(book, type, id)).length
}

/**
 * Adds the item to the visitor's book of `type`, or takes it out; a place known by two ids is
 * kept once, under the id the book lists it by.
 */
export function markCollect(type: number, entry: Favourite, userId: string, wants: boolean): void {
  const books = favourites.get()
  const book = (books[userId] ??= {})
  const [id, ...others] = placeIds(type, entry.id)
  const list = (book[type] ?? []).filter((f) => f.id !== id && !others.includes(f.id))
  book[type] = wants ? [{ ...entry, id }, ...list] : list
}

/** The item as a visitor sees it: their own like and collection, and the counts. */
export function seenBy<T extends DemoItem>(item: T, type: number, userId: string | undefined) {
  const { likedBy: _l, labelIds: _i, ...rest } = marked(item)
  return {
    ...rest,
    liked: isLiked(item, userId) ? 1 : 0,
    collected: isCollected(type, item.id, userId) ? 1 : 0,
    collectionNum: collectionCount(type, item.id),
  }
}
