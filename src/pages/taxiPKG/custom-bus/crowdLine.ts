/** The checks of a crowd-funded line before it is sent. */
import type { CrowdfundedRoute } from '@/api/qzl/crowdfundedRoute'

export const MOST_STOPS = 20

const LABELS: Readonly<Record<string, string>> = {
  name: '线路名称',
  promoterName: '发起人姓名',
  promoterPhone: '发起人电话',
  remarks: '备注',
}

/** The order a new line is checked in; a loaded line is checked in the order it came in. */
const NEW_LINE_ORDER = ['name', 'promoterName', 'promoterPhone', 'points', 'remarks']

/** The message of the first field that fails, or '' when the line may be sent. */
export function firstMissing(line: CrowdfundedRoute): string {
  const order =
    line.id === undefined || line.id === null || line.id === '' ? NEW_LINE_ORDER : Object.keys(line)
  for (const field of order) {
    if (field === 'points') {
      const points = Array.isArray(line.points) ? line.points : []
      if (!points.length || points.some((p) => !String(p?.name ?? '').trim())) return '站点不能为空'
      continue
    }
    const label = LABELS[field]
    if (label && !String(line[field] ?? '').trim()) return label + '不能为空'
  }
  return ''
}
