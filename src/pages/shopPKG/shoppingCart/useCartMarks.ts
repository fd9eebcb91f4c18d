import { computed, ref, type Ref } from 'vue'
import type { CartGroup, CartItem } from '@/api/qzl/shopCard'
import { groupDisabled, key, mayMark, selectionOf, totalPrice } from './cartRules'

/**
 * The lines and stores ticked in the cart, one merchant at a time, and the selection they make;
 * outside edit mode only what is on sale can be ticked.
 */
export function useCartMarks(groupList: Ref<CartGroup[]>, isEdit: Ref<boolean>) {
  const lineMarks = ref(new Set<string>())
  const groupMarks = ref(new Set<string>())

  const marks = computed(() => ({ lines: lineMarks.value, groups: groupMarks.value }))
  const selection = computed(() => selectionOf(groupList.value, marks.value, isEdit.value))
  const total = computed(() => totalPrice(selection.value.list))

  /** Marks of lines and stores that are gone from the cart are dropped. */
  function keepMarks(groups: CartGroup[]): void {
    const lines = new Set(groups.flatMap((g) => g.productList.map((l) => key(l.id))))
    const stores = new Set(groups.map((g) => key(g.id)))
    lineMarks.value = new Set([...lineMarks.value].filter((id) => lines.has(id)))
    groupMarks.value = new Set([...groupMarks.value].filter((id) => stores.has(id)))
  }

  function clearMarks(): void {
    lineMarks.value = new Set()
    groupMarks.value = new Set()
  }

  const groupMayMark = (g: CartGroup) =>
    mayMark(selection.value, g.merchantId, g.mchType, isEdit.value) &&
    (isEdit.value || !groupDisabled(g))
  /** Outside edit mode only a line on sale can be chosen. */
  const lineMayMark = (g: CartGroup, l: CartItem) =>
    mayMark(selection.value, l.merchantId, g.mchType, isEdit.value) &&
    (isEdit.value || Number(l.status) === 1)

  function onGroupSelect(group: CartGroup): void {
    if (!groupMayMark(group)) return
    const next = !groupMarks.value.has(key(group.id))
    const lines = new Set(lineMarks.value)
    for (const l of group.productList) {
      if (next) lines.add(key(l.id))
      else lines.delete(key(l.id))
    }
    const groups = new Set(groupMarks.value)
    if (next) groups.add(key(group.id))
    else groups.delete(key(group.id))
    lineMarks.value = lines
    groupMarks.value = groups
  }

  function onSelect(group: CartGroup, line: CartItem): void {
    if (!lineMayMark(group, line)) return
    const lines = new Set(lineMarks.value)
    if (lines.has(key(line.id))) lines.delete(key(line.id))
    else lines.add(key(line.id))
    const groups = new Set(groupMarks.value)
    const all = group.productList.length > 0 && group.productList.every((l) => lines.has(key(l.id)))
    if (all) groups.add(key(group.id))
    else groups.delete(key(group.id))
    lineMarks.value = lines
    groupMarks.value = groups
  }

  return {
    lineMarks,
    groupMarks,
    groupMayMark,
    lineMayMark,
    selection,
    total,
    keepMarks,
    clearMarks,
    onGroupSelect,
    onSelect,
  }
}
