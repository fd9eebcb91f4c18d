/**
 * One request key per submission of a create form: the same key for every attempt of one
 * submission, so that when a reply was lost after the service stored the record, the retry is
 * known as the same request and makes no second record. A new key once the submission went
 * through, and as soon as the form changes (what is sent then is another submission).
 */
import { toValue, watch, type WatchSource } from 'vue'

function newRequestKey(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The last submission of a kept form not known to have gone through, while the app runs. */
const unanswered = new Map<string, { entries: string; key: string }>()

/**
 * `keptAs` names a form that a failure leaves: sent again with the same entries from a form
 * opened anew, the submission keeps its key (the entries are held in memory only).
 */
export function useSubmissionKey(fields?: WatchSource, keptAs?: string) {
  let key = newRequestKey()
  const renew = () => {
    key = newRequestKey()
  }
  if (fields) watch(fields, renew, { deep: true })
  return {
    /** the key of the submission under way */
    key: () => {
      if (!keptAs) return key
      const entries = JSON.stringify(fields ? toValue(fields) : null)
      const kept = unanswered.get(keptAs)
      if (kept?.entries === entries) key = kept.key
      else unanswered.set(keptAs, { entries, key })
      return key
    },
    /** the submission went through: the next one is another */
    done: () => {
      if (keptAs) unanswered.delete(keptAs)
      renew()
    },
  }
}
