/**
 * The kind of a demo activity. The home's calendar shows each festival under a kind of its own
 * vocabulary and the activity list under a type tab: the two must agree, so that a sailing race
 * is never listed among the food markets.
 */

/** The Chinese names of the list's activity types. */
export const KIND_NAMES = ['节庆活动', '体育赛事', '演出展览', '美食市集'] as const
export type KindName = (typeof KIND_NAMES)[number]

/** The kinds of a city's calendar, in its order. */
export const CALENDAR_KINDS = ['节庆活动', '文体赛事', '美食市集'] as const

const SPORT = /赛|马拉松|徒步|潜水|帆船|冲浪|跑/
const BY_NAME: [RegExp, KindName][] = [
  [/美食|夜市|市集|早茶|小吃/, '美食市集'],
  [SPORT, '体育赛事'],
  [/音乐|山歌|展|演/, '演出展览'],
]

/** The list's type of an activity: its calendar kind where the calendar shows it, else its name's. */
export function kindOf(activityName: string, calendarKind?: string): KindName {
  if (calendarKind === '节庆活动' || calendarKind === '美食市集') return calendarKind
  if (calendarKind) return SPORT.test(activityName) ? '体育赛事' : '演出展览'
  return BY_NAME.find(([words]) => words.test(activityName))?.[1] ?? '节庆活动'
}
