/**
 * The visitor's memoir, built from the usage events the app has sent (views of guides,
 * activities, scenic areas and foods) over a small history each demo visitor starts with; its
 * music is a short tone.
 */
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import type { BrowseGroup, MemoirRecord } from '@/api/qzl/memoir'
import { asText, ok, sessionEnded, type ApiEnvelope } from '../envelope'
import { userFromRequest } from '../db'
import { loginMarks, trackedEvents } from '../app/data'
import { scenics } from '../content/data'
import { toneWav } from '../scenic/data'
import { history } from './data'
import { memoirPages } from './pages'

const GROUPS = {
  strategy: 'strategyBrowseData',
  activity: 'activityBrowseData',
  scenic: 'scenicBrowseData',
  food: 'foodBrowseData',
} as const

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (at: number) => {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

function scenicExt(id: string): string {
  const s = scenics.get().find((x) => x.id === id)
  if (!s) return ''
  return JSON.stringify({
    scenicLevel: s.scenicLevel,
    areaTag: s.areaTag,
    distance: Math.round(Number(s.distance) / 100) / 10,
    address: s.detailArea,
  })
}

let music: Uint8Array | null = null

export const memoirHandlers = [
  http.post<never, never, ApiEnvelope<MemoirRecord>>(
    `${config.QZL_API}/user/memoir`,
    ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const base = history(user.id)
      const record: MemoirRecord = { ...base.record }
      for (const [kind, key] of Object.entries(GROUPS)) {
        const views = trackedEvents
          .get()
          .filter(
            (e) =>
              e.userId === user.id &&
              e.body.eventId === 'memoir_event_tracking' &&
              e.body.operateType === kind,
          )
          .reverse()
        const seeded = base.groups[kind] ?? { browseCount: 0, browseDataList: [] }
        const group: BrowseGroup = {
          browseCount: (seeded.browseCount ?? 0) + views.length,
          lastBrowseTime: views.length ? stamp(views[0].at) : seeded.lastBrowseTime,
          browseDataList: [
            ...views.map((v) => ({
              coverPath: asText(v.body.coverPath),
              dataName: asText(v.body.dataName),
              extInfo: kind === 'scenic' ? scenicExt(asText(v.body.dataId)) : '',
            })),
            ...(seeded.browseDataList ?? []),
          ],
        }
        record[key] = group
      }
      record.loginCount =
        (record.loginCount ?? 0) +
        loginMarks.get().filter((m) => m.userId === user.id && m.body.type === 1).length
      return ok({ ...record, ...memoirPages(record, record.buyerCount ?? 0) })
    },
  ),
  http.get<never, never, Uint8Array>(`${config.IMG_URL}/review/demo.mp3`, () => {
    music ??= toneWav(6, 392)
    return new HttpResponse(music, {
      headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' },
    })
  }),
]
