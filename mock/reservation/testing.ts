/**
 * What the tests of reservations share: the clock pinned at an hour of today, so that the
 * demo's visits (seeded from the hour they are first read) and the sessions read as at that
 * hour whenever the suite runs.
 */
import { vi } from 'vitest'
import dayjs from 'dayjs'

type Faked = NonNullable<NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake']>

/**
 * Pins the date at `time` ("HH:mm") of today, `alsoFake` faking timers too; called again in the
 * same test, it moves the pinned date on.
 */
export function clockAt(time: string, alsoFake: Faked = []): void {
  const [hour, minute] = time.split(':').map(Number)
  const at = dayjs().hour(hour).minute(minute).second(0).millisecond(0).toDate()
  if (!vi.isFakeTimers()) vi.useFakeTimers({ toFake: ['Date', ...alsoFake] })
  vi.setSystemTime(at)
}
