/*
 * Shapes home requests and answers: any edition but 1 counts as 0, and a banner goes out without
 * its area code, label ids, edition or status.
 */
import { asNumber, type Body } from '../envelope'
import { type DemoBanner } from './data'

export function versionOf(body: Body): number {
  return asNumber(body.versionType, 0) === 1 ? 1 : 0
}

export function bannerOut(b: DemoBanner) {
  const { id, title, filePath, type, sourceId, positionType, sort, label, name } = b
  return { id, title, filePath, type, sourceId, positionType, sort, label, name }
}

export const CALENDAR_KEYS = ['indexOne', 'indexTwo', 'indexThird'] as const
