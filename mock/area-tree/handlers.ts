/*
 * Searches an area tree depth first by code, and copies it down to a given depth without touching
 * the source nodes.
 */
import { type AreaNode } from './data'

export function find(nodes: AreaNode[], code: string): AreaNode | null {
  for (const node of nodes) {
    if (node.data.code === code) return node
    const inner = find(node.child ?? [], code)
    if (inner) return inner
  }
  return null
}

/** The tree cut to `level` levels below its root. */
export function cut(nodes: AreaNode[], level: number): AreaNode[] {
  return nodes.map((node) => {
    // `cut(nodes, 2)` keeps the given nodes and their children; 0 acts like 1.
    if (level <= 1 || !node.child) return { data: { ...node.data } }
    return { data: { ...node.data }, child: cut(node.child, level - 1) }
  })
}
