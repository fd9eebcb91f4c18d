/** The staff mode's state for the app's run: the tab of the staff home and the records' time filter. */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import dayjs from 'dayjs'

/** What the staff home shows: the workbench, the "my" tab, or neither while a code is handled. */
export type StaffRoute = 'index' | 'my' | 'code'

/** The records' time filter: by month (1) or by a range of days (2). */
export interface DateTarget {
  type: 1 | 2
  /** "YYYY-MM" */
  month: string
  /** "YYYY-MM-DD" */
  startTime: string
  endTime: string
}

// The filter starts on the month and the day on which the app started.
const started = dayjs()

export const useCheckedStore = defineStore('checked', () => {
  const routePage = ref<StaffRoute>('index')
  const dateTarget = ref<DateTarget>({
    type: 1,
    month: started.format('YYYY-MM'),
    startTime: started.format('YYYY-MM-DD'),
    endTime: started.format('YYYY-MM-DD'),
  })

  function setRoutePage(value: StaffRoute) {
    routePage.value = value
  }
  /** Merges `fields` in and replaces the record, so that its watchers see the change. */
  function setDateTarget(fields: Partial<DateTarget>) {
    dateTarget.value = { ...dateTarget.value, ...fields }
  }

  return { routePage, dateTarget, setRoutePage, setDateTarget }
})
