/** The distributor application's query and review states. */

export interface InviteParams {
  distributionId: string
  id: string
}

/**
 * The inviter and application of the form's query. A scanned code's link comes URL-encoded as
 * `q`; its own query then replaces the page's. Answers null for a link that cannot be read.
 */
export function inviteParams(query: Record<string, unknown>): InviteParams | null {
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
  let source: Record<string, unknown> = query
  if (query.q !== undefined) {
    let link: string
    try {
      link = decodeURIComponent(text(query.q))
    } catch {
      return null
    }
    const at = link.indexOf('?')
    if (at < 0) return null
    const search = link.slice(at + 1).split('?')[0]
    source = Object.fromEntries(new URLSearchParams(search))
  }
  const distributionId = text(source.distributionId)
  const id = text(source.id)
  // User and application ids are numbers: anything else is not one of ours.
  if (distributionId && !/^\d{1,20}$/.test(distributionId)) return null
  if (id && !/^\d{1,20}$/.test(id)) return null
  if (query.q !== undefined && !distributionId) return null
  return { distributionId, id }
}

export const AUDIT_STATES: Readonly<
  Record<number, { list: string; listColor: string; heading: string; headingColor: string }>
> = {
  0: { list: '待审核', listColor: '#1485ee', heading: '待审核!', headingColor: '#0af' },
  1: { list: '审核不通过', listColor: '#fa5151', heading: '审核不通过!', headingColor: '#f0171c' },
  2: { list: '审核通过', listColor: '#07c160', heading: '审核通过!', headingColor: '#0af' },
}

export const GENDERS = [
  { text: '男', value: 1 },
  { text: '女', value: 0 },
] as const
