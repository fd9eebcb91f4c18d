/** The national area tree as the region picker shows it. */
export interface RegionNode {
  data?: { code?: string; name?: string } | null
  child?: RegionNode[] | null
}

export interface RegionOption {
  id: string
  label: string
  child?: RegionOption[]
}

/** Adds `id` and `label` on every node, keeping only `level` levels. */
export function toRegionOptions(nodes: unknown, level: number): RegionOption[] {
  if (!Array.isArray(nodes)) return []
  return (nodes as RegionNode[]).map((node) => {
    const option: RegionOption = { id: node?.data?.code ?? '', label: node?.data?.name ?? '' }
    if (level > 1 && Array.isArray(node?.child) && node.child.length) {
      option.child = toRegionOptions(node.child, level - 1)
    }
    return option
  })
}

/** The names of the chosen levels joined, and the id of the deepest one. */
export function regionResult(chosen: readonly (RegionOption | undefined)[]): {
  text: string
  id: string
} {
  const picked = chosen.filter((o): o is RegionOption => !!o && !!o.id)
  return { text: picked.map((o) => o.label).join(''), id: picked.at(-1)?.id ?? '' }
}
