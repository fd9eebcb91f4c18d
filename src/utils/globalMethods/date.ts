/** The date library as every component gets it, with the extensions callers rely on. */
import dayjs from 'dayjs'
import duration from 'dayjs/plugin/duration'
import isBetween from 'dayjs/plugin/isBetween'
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter'

dayjs.extend(duration)
dayjs.extend(isSameOrAfter)
dayjs.extend(isBetween)

export const $dayjs = dayjs
