/**
 * The like and collect marks of a content detail, read from and written back into the detail
 * itself: a flag is on for any non-zero value and is stored as 1 or 0; a count reads 0 when
 * missing. Writing replaces the detail, so whatever watches it sees the change.
 */
import { computed, type Ref } from 'vue'

interface Marked {
  liked?: number | boolean
  collected?: number | boolean
  thumbsUpNum?: number
  collectionNum?: number
}

export function useDetailMarks<T extends Marked>(detail: Ref<T | null>) {
  function flag(field: 'liked' | 'collected') {
    return computed({
      get: () => !!detail.value?.[field] && Number(detail.value[field]) !== 0,
      set: (v: boolean) => {
        if (detail.value) detail.value = { ...detail.value, [field]: v ? 1 : 0 }
      },
    })
  }
  function countOf(field: 'thumbsUpNum' | 'collectionNum') {
    return computed({
      get: () => Number(detail.value?.[field]) || 0,
      set: (v: number) => {
        if (detail.value) detail.value = { ...detail.value, [field]: v }
      },
    })
  }
  return {
    liked: flag('liked'),
    collected: flag('collected'),
    likes: countOf('thumbsUpNum'),
    collects: countOf('collectionNum'),
  }
}
