/**
 * What the form steps of the settle-in wizard share: the form's ref, read-only while the stored
 * application may not change, the checks before going on, and filling in from a stored
 * application whenever one arrives.
 */
import { computed, ref, watch } from 'vue'
import type { FormInstance } from 'vant'
import type { StoredApplication } from '@/api/qzl/settleIn'
import { isReadOnly, validated } from './dict'

export function useSettleStep(
  parentForm: () => StoredApplication | null,
  goOn: () => void,
  /** the step's own checks; by default the form's rules, told as "请完善信息！" */
  ownCheck?: () => Promise<boolean>,
) {
  const formRef = ref<FormInstance>()
  const showMask = computed(() => isReadOnly(parentForm()))
  const check = ownCheck ?? (() => validated(formRef.value, '请完善信息！'))

  async function next() {
    if (await check()) goOn()
  }

  /** Fills the step from each stored application, the one already there first. */
  function fillFrom(fill: (record: StoredApplication) => unknown) {
    watch(parentForm, (record) => record && fill(record), { immediate: true })
  }

  return { formRef, showMask, check, next, fillFrom }
}
