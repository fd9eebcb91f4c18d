/** Likes of items that keep who liked them: each visitor counts once, the count follows. */
export function setLiked<K extends string>(
  item: { likedBy: string[] } & Record<K, number>,
  countKey: K,
  userId: string,
  wants: boolean,
): void {
  const liked = item.likedBy.includes(userId)
  if (wants === liked) return
  item.likedBy = wants ? [...item.likedBy, userId] : item.likedBy.filter((id) => id !== userId)
  const counts: Record<K, number> = item
  counts[countKey] = Math.max(0, counts[countKey] + (wants ? 1 : -1))
}
