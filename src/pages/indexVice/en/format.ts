/** Like counts of the English home's video cards: 1.2万, 1.5亿; smaller counts as they are. */
export function formatLikes(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n)) return ''
  if (n >= 1e8) return (n / 1e8).toFixed(1) + '亿'
  if (n >= 10000) return (n / 10000).toFixed(1) + '万'
  return String(n)
}
