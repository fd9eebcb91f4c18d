/**
 * Lunar day texts for the calendar. The lunar library is large, so it is fetched only when the
 * calendar first opens.
 */
type LunarText = (date: Date) => string

let loaded: Promise<LunarText> | undefined

export function loadLunarText(): Promise<LunarText> {
  loaded ??= import('lunar-typescript').then(({ Solar }) => (date: Date) => {
    const lunar = Solar.fromDate(date).getLunar()
    const term = lunar.getJieQi()
    if (term) return term
    // The first day of a lunar month is named by its month.
    return lunar.getDay() === 1 ? `${lunar.getMonthInChinese()}月` : lunar.getDayInChinese()
  })
  // A failed fetch is tried again at the next opening.
  loaded.catch(() => (loaded = undefined))
  return loaded
}
