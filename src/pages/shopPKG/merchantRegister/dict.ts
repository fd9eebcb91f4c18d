/** The wizard's dictionaries and picture slots: loaded lists, labels by value, slot states. */
import { ref, type Ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { dictList, type DictEntry } from '@/api/app/suggestion'
import { tell } from '@/utils/feedback'

/** A dictionary as loaded; a failed one stays empty (the client has said why). */
export function useDict(code: string): { items: Ref<DictEntry[]>; ready: Promise<void> } {
  const items = ref<DictEntry[]>([])
  const ready = dictList(code).then(
    (list) => void (items.value = list),
    // The client has shown why; the picker stays empty.
    () => undefined,
  )
  return { items, ready }
}

/** The label of `value` in `items` (1 and "1" match), or `fallback` when it has none. */
export function labelOf(items: DictEntry[], value: unknown, fallback = ''): string {
  if (value === '' || value === null || value === undefined) return fallback
  const found = items.find((d) => String(d.dataValue) === String(value))
  return found?.dataName ?? fallback
}

export type SlotState = 'empty' | 'uploading' | 'failed' | 'ready'

/** What a one-picture slot holds: a stored picture only once its upload succeeded. */
export function slotOf(list: UploaderFileListItem[]): { state: SlotState; url: string } {
  const entry = list[0]
  if (!entry) return { state: 'empty', url: '' }
  if (entry.status === 'uploading') return { state: 'uploading', url: '' }
  if (entry.status === 'failed' || typeof entry.url !== 'string' || !entry.url) {
    return { state: 'failed', url: '' }
  }
  return { state: 'ready', url: entry.url }
}

/** The toast for a slot that holds no stored picture, or '' when it holds one. */
export function slotProblem(list: UploaderFileListItem[], emptyText: string): string {
  const { state } = slotOf(list)
  if (state === 'empty') return emptyText
  if (state === 'uploading') return '图片正在上传，请稍候'
  if (state === 'failed') return '图片上传失败，请删除后重新上传'
  return ''
}

/** A slot refilled with a stored picture. */
export const storedSlot = (url: unknown): UploaderFileListItem[] =>
  typeof url === 'string' && url ? [{ url, status: 'done', message: '' }] : []

/** A shallow copy of a sub-record of the loaded application, or an empty record. */
export function subRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? { ...value } : {}
}

/** A reopened application is read-only unless its audit failed. */
export function isReadOnly(record: { companyId?: unknown; auditStatus?: unknown } | null): boolean {
  return !!record?.companyId && Number(record.auditStatus) !== 2
}

/**
 * Lays the loaded application over a step's form: sub-records as copies over their initial
 * fields, other fields where the record has them.
 */
export function fillFields<T extends object>(form: T, record: Record<string, unknown>): void {
  const target = form as Record<string, unknown>
  for (const key of Object.keys(target)) {
    const initial = target[key]
    if (initial && typeof initial === 'object') {
      target[key] = { ...initial, ...subRecord(record[key]) }
    } else if (key in record && record[key] !== null && record[key] !== undefined) {
      target[key] = record[key]
    }
  }
}

/** Runs the step form's checks; a failure leaves the messages under the items. */
export async function validated(
  form: { validate: () => Promise<void> } | undefined,
  toast = '',
): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    if (toast) tell(toast)
    return false
  }
}
