/**
 * One request key per submission of a create form: the same key for every attempt of one
 * submission, so that when a reply was lost after the service stored the record, the retry is
 * known as the same request and makes no second record. A new key once the submission went
 * through, and as soon as the form changes (what is sent then is another submission).
 */
import { watch, type WatchSource } from 'vue'

function newRequestKey(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function useSubmissionKey(fields?: WatchSource) {
  let key = newRequestKey()
  const renew = () => {
    key = newRequestKey()
  }
  if (fields) watch(fields, renew, { deep: true })
  return {
    /** the key of the submission under way */
    key: () => key,
    /** the submission went through: the next one is another */
    done: renew,
  }
}
