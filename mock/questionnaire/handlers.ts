/*
 * Copies, checks and filters questionnaire data, returning new objects so that the rows passed in
 * stay unchanged.
 */
import type { QuestionnaireItem } from '@/api/qzl/questionnaire'
import type { QuestionnaireOrgNode } from '@/api/app/questionnaire'

/**
 * Options are copied too; a shallow copy would still share them with the table.
 */
export const copyItems = (items: QuestionnaireItem[] = []) =>
  items.map((item) => ({
    ...item,
    optionList: item.optionList?.map((o) => ({ ...o })),
  }))

export function answered(item: QuestionnaireItem): boolean {
  return typeof item.answerVal === 'string' && item.answerVal !== ''
}

export function matchName(node: QuestionnaireOrgNode, words: string): QuestionnaireOrgNode | null {
  // A matching node keeps all its children.
  if (!words || node.title.includes(words))
    return { ...node, children: node.children?.map((c) => ({ ...c })) }
  // Searching 教育 leaves 澜洲省总工会 with 省教育工会 alone.
  const children = (node.children ?? []).filter((c) => c.title.includes(words))
  return children.length ? { ...node, children: children.map((c) => ({ ...c })) } : null
}
