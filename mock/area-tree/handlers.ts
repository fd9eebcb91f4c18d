import { http } from 'msw'
import type { AreaTreeNode } from '@/api/app/area'
import { config } from '@/config'
import { asNumber, asText, fail, ok, readBody, type ApiEnvelope } from '../envelope'
import { COUNTRY_CODE, areaTree, type AreaNode } from './data'

function find(nodes: AreaNode[], code: string): AreaNode | null {
  for (const node of nodes) {
    if (node.data.code === code) return node
    const inner = find(node.child ?? [], code)
    if (inner) return inner
  }
  return null
}

/** The tree cut to `level` levels below its root. */
function cut(nodes: AreaNode[], level: number): AreaNode[] {
  return nodes.map((node) => {
    if (level <= 1 || !node.child) return { data: { ...node.data } }
    return { data: { ...node.data }, child: cut(node.child, level - 1) }
  })
}

export const areaTreeHandlers = [
  // The areas under `code` (the whole country by default), `level` levels deep.
  http.post<never, { code: string; level: number }, ApiEnvelope<AreaTreeNode[]>>(
    `${config.BASE_URL}/position/getDictAreaTree`,
    async ({ request }) => {
      const body = await readBody(request)
      const code = asText(body.code, COUNTRY_CODE) || COUNTRY_CODE
      const level = Math.min(Math.max(asNumber(body.level, 3), 1), 3)
      const tree = areaTree()
      const roots = code === COUNTRY_CODE ? tree : find(tree, code)?.child
      if (!roots) return fail('A0404', '区域不存在')
      return ok(cut(roots, level))
    },
  ),
]
