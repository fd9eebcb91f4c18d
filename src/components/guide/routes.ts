/** Where guide cards lead: the guide detail and a class's guide list. */
import type { GuideClass, GuideRecord } from '@/api/app/strategy'
import type { OpenerEvents } from '@/platform/page'
import { navigateTo, redirectTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'

const has = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Opens a guide; `replace` puts it in place of the page (the same guide from its own list). */
export function openGuide(
  record: GuideRecord,
  langType: unknown,
  options: { replace?: boolean; events?: OpenerEvents } = {},
): void {
  if (!has(record.id)) return
  const url = buildUrl('/pages/indexPKG/strategyDetail/main', {
    id: String(record.id),
    langType: String(langType ?? 0),
  })
  // A refused move: the router has logged why and the page stays.
  const move = options.replace ? redirectTo(url) : navigateTo({ url, events: options.events })
  move.catch(() => undefined)
}

export function openGuideClass(record: GuideClass, langType: unknown): void {
  if (!has(record.id)) return
  const url = buildUrl('/pages/indexPKG/strategyList/main', {
    id: String(record.id),
    name: String(record.name ?? ''),
    langType: String(langType ?? 0),
  })
  navigateTo(url).catch(() => undefined)
}
