import { ref, watch, type Ref } from 'vue'

/**
 * A local copy of a prop that the component itself may change: it starts at the prop's value,
 * and each new value the host sends replaces what the component holds.
 */
export function usePropCopy<T>(read: () => T): Ref<T> {
  const copy = ref(read()) as Ref<T>
  watch(read, (value) => (copy.value = value))
  return copy
}
