/** One points form: its fields' problems, the known points, and the plain answer on a valid form. */
import { reactive, ref } from 'vue'
import { getMbInfo } from '@/api/members/members'
import { onPageLoad } from '@/platform/page'
import { showPageDialog } from '@/platform/pageDialog'
import { NOT_OPEN_TEXT } from './points'

export function usePointsForm<F extends string>(
  fields: readonly F[],
  checks: (values: Record<F, string>, known: number | null) => Partial<Record<F, string>>,
) {
  const values = reactive(Object.fromEntries(fields.map((f) => [f, '']))) as Record<F, string>
  const problems = reactive({}) as Partial<Record<F, string>>
  /** the member's points, the most any kind can hold; null until known */
  const known = ref<number | null>(null)

  onPageLoad(() => {
    getMbInfo().then(
      (r) => (known.value = Number.isFinite(Number(r.integral)) ? Number(r.integral) : null),
      // The client has said why; the amounts are then checked without a bound.
      () => undefined,
    )
  })

  /** Checks one field (on change or leaving it), or all of them. */
  function check(field?: string): boolean {
    const found = checks(values, known.value)
    for (const f of fields.filter((f) => !field || f === field)) problems[f] = found[f] ?? ''
    return fields.every((f) => !found[f])
  }

  function submit(): void {
    if (!check()) return
    // Nothing is sent: the form stays as typed and the visitor learns why nothing happened.
    void showPageDialog({ title: '提示', message: NOT_OPEN_TEXT, confirmButtonText: '我知道了' })
  }

  return { values, problems, known, check, submit }
}
