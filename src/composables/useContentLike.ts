/**
 * Likes and collections of content items, one way for every content page. A detail binds
 * `likeStar` to its record with `submit`: the control turns at once, says "点赞成功" only once the
 * server has accepted, and turns back on a refusal. A list sends the change and then reloads, or
 * replaces its copy of the item, so what it shows is what the server keeps.
 */
import { postLike, type CollectionChange } from '@/api/app/like'
import { getStorageText } from '@/platform/storage'
import { collectionSubmit, type CollectionKind } from '@/components/badges/collection'
import { $goLogin } from '@/utils/globalMethods/login'
import { isEnglish } from '@/utils/i18n'

export { COLLECTION_TYPE } from '@/api/app/like'

export interface LikeHolder {
  id?: unknown
  liked?: unknown
  thumbsUpNum?: unknown
}

const isOn = (value: unknown) => value === true || Number(value) === 1

/**
 * The `submit` of a detail's like or collect control; `accepted` runs once the server has taken
 * the change (the guide detail tells its opener then).
 */
export function detailSubmit(
  kind: CollectionKind,
  type: number,
  sourceId: () => string | number,
  accepted?: (active: boolean) => void,
) {
  return async (active: boolean) => {
    await collectionSubmit(kind, type, sourceId())(active)
    accepted?.(active)
  }
}

/** What a detail's control does for a visitor without a session: the login prompt, once. */
export function promptLogin(langType: unknown): void {
  if (getStorageText('token')) return
  // A declined prompt leaves the page as it was.
  $goLogin('', isEnglish(langType)).catch(() => undefined)
}

/** The like of a list card flipped: a copy with the flag and the count the server now keeps. */
export function flippedLike<T extends LikeHolder>(item: T): T {
  const liked = isOn(item.liked)
  const count = Number(item.thumbsUpNum) || 0
  return { ...item, liked: liked ? 0 : 1, thumbsUpNum: Math.max(0, count + (liked ? -1 : 1)) }
}

/**
 * Sends the like or unlike of a list card (the opposite of what it shows). Resolves with the new
 * state once the server has accepted; rejects as the client does.
 */
export async function toggleListLike(
  type: number,
  item: LikeHolder,
  extra: Pick<CollectionChange, 'tripnestUser'> = {},
): Promise<boolean> {
  const now = !isOn(item.liked)
  await postLike({ type, sourceId: item.id, status: now ? 1 : 0, ...extra })
  return now
}
