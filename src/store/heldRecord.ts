/**
 * A record that a list hands to its detail page in memory, under its id: one that carries the
 * visitor's contact name and phone, which must stay out of the address (and so out of the
 * browser's history, server logs and referrers). Not persisted: a reload finds none.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { AnyRecord } from './types'

export const useHeldRecordStore = defineStore('heldRecord', () => {
  const record = ref<AnyRecord | null>(null)

  const setRecord = (v: AnyRecord | null) => void (record.value = v)
  /** The handed record when it is the one with this id; else null. */
  function recordWithId(id: string | undefined): AnyRecord | null {
    const held = record.value
    if (held === null || id === undefined || id === '') return null
    return held.id !== undefined && held.id !== null && String(held.id) === id ? held : null
  }

  return { record, setRecord, recordWithId }
})
