import dayjs from 'dayjs'

/** A time `days` from today at `clock` ('HH:mm:ss'), so dated demo records keep their place around the present. */
export const onDay = (days: number, clock: string) =>
  `${dayjs().add(days, 'day').format('YYYY-MM-DD')} ${clock}`
