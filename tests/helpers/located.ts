import { afterEach, beforeEach } from 'vitest'
import { resetStandIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { CAPITAL } from '~mock/geography'
import { standAt } from './position'

/**
 * Registers for each test of the calling file a visitor who has allowed location and has the
 * capital as the chosen city; `standing` also places the phone there. The stand-ins are given
 * back after each test.
 */
export function locatedInCapital({ standing = false }: { standing?: boolean } = {}): void {
  beforeEach(() => {
    setStorageSync('getLocation_permission', 'authorized')
    setStorageSync('city', { ...CAPITAL })
    if (standing) standAt()
  })
  afterEach(() => {
    resetStandIns()
  })
}
