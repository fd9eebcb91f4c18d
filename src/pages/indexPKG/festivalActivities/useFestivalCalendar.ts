/**
 * The full calendar behind the day strip: it opens on the chosen day (or today), shows the lunar
 * texts once their table has loaded, and hands the picked day back.
 */
import { ref, shallowRef } from 'vue'
import dayjs, { type Dayjs } from 'dayjs'
import type { CalendarDayItem } from 'vant'
import { quiet } from '@/utils/feedback'
import { calendarRange } from './calendar'
import { loadLunarText } from './lunar'

export function useFestivalCalendar(today: string, onPick: (picked: Dayjs) => void) {
  const showCalendar = ref(false)
  const defaultDate = ref(new Date())
  const range = ref(calendarRange(today))
  const lunarText = shallowRef<((d: Date) => string) | null>(null)

  function openCalendar(chosen: string): void {
    const preset = chosen || today
    defaultDate.value = dayjs(preset).toDate()
    range.value = calendarRange(preset)
    showCalendar.value = true
    // The calendar works without the lunar texts.
    quiet(
      loadLunarText().then((text) => {
        lunarText.value = text
      }),
    )
  }

  function formatter(day: CalendarDayItem): CalendarDayItem {
    if (day.date && lunarText.value) day.bottomInfo = lunarText.value(day.date)
    return day
  }

  function confirmCalendar(value: Date | Date[]): void {
    showCalendar.value = false
    onPick(dayjs(Array.isArray(value) ? value[0] : value))
  }

  return { showCalendar, defaultDate, range, openCalendar, formatter, confirmCalendar }
}
