/*
 * Picks out a visitor's complaints and shapes them for answers; with no timer here, an overdue one
 * turns handled only when mine next reads its owner's list.
 */
import type { ComplaintRecord } from '@/api/app/complaint'
import { userFromRequest } from '../db'
import { HANDLE_AFTER_MS, HANDLED_RESULT, complaints, timeText, type StoredComplaint } from './data'

/** The demo's staff handle a complaint once it has waited long enough. */
function handleDue(list: StoredComplaint[]): void {
  const now = Date.now()
  for (const c of list) {
    if (c.status === 1 && now - c.filedAt >= HANDLE_AFTER_MS) {
      c.status = 2
      c.operateTime = timeText(now)
      c.operateContent = HANDLED_RESULT
    }
  }
}

/**
 * Leaves out the owner, filing time and position, and copies image so that editing the answer's
 * array spares the stored one.
 */
export function out({
  userId: _user,
  filedAt: _at,
  latitude: _lat,
  longitude: _lng,
  ...record
}: StoredComplaint): ComplaintRecord {
  return { ...record, image: [...(record.image ?? [])] }
}

/**
 * Null means no visitor was recognised; an empty array, a visitor without complaints.
 */
export function mine(request: Request): StoredComplaint[] | null {
  const user = userFromRequest(request, 'visitor')
  if (!user) return null
  const list = complaints.get().filter((c) => c.userId === user.id)
  handleDue(list)
  return list
}

export const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
