/**
 * One request key per submission of a create form: the same key for every attempt of one
 * submission, so that when a reply was lost after the service stored the record, the retry is
 * known as the same request and makes no second record. A new key once the submission went
 * through, and whenever what is sent differs from the last attempt (that is another submission).
 * The entries are compared when the key is taken, so a change made just before the tap counts.
 */
import { toValue, type WatchSource } from 'vue'

function newRequestKey(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

interface Attempt {
  /** the form's entries as sent */
  entries: string
  key: string
}

/** The last attempt of a kept form not known to have gone through, while the app runs. */
const unanswered = new Map<string, Attempt>()

/**
 * `fields` are the form's entries (or the body sent is handed to `key`). `keptAs` names a form that a failure leaves: sent again with
 * the same entries from the form opened anew, the submission keeps its key (held in memory only).
 */
export function useSubmissionKey(fields?: WatchSource, keptAs?: string) {
  let last: Attempt | undefined
  return {
    /** the key of the submission under way; `sent`, when given, stands for the form's entries */
    key: (sent?: unknown) => {
      const entries = JSON.stringify(sent ?? (fields ? toValue(fields) : null))
      const before = keptAs ? unanswered.get(keptAs) : last
      const attempt = before?.entries === entries ? before : { entries, key: newRequestKey() }
      if (keptAs) unanswered.set(keptAs, attempt)
      else last = attempt
      return attempt.key
    },
    /** the submission went through: the next one is another */
    done: () => {
      if (keptAs) unanswered.delete(keptAs)
      last = undefined
    },
  }
}
