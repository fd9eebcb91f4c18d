/**
 * The visitor's memoir, built from the usage events the app has sent (views of guides,
 * activities, scenic areas and foods) over a small history each demo visitor starts with; its
 * music is a short tone.
 */
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { scenics } from '../content/data'
import { toneWav } from '../scenic/data'

export const GROUPS = {
  strategy: 'strategyBrowseData',
  activity: 'activityBrowseData',
  scenic: 'scenicBrowseData',
  food: 'foodBrowseData',
} as const

const pad = (n: number) => String(n).padStart(2, '0')
export const stamp = (at: number) => {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

export function scenicExt(id: string): string {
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
  http.get<never, never, Uint8Array>(`${config.IMG_URL}/review/demo.mp3`, () => {
    music ??= toneWav(6, 392)
    return new HttpResponse(music, {
      headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' },
    })
  }),
]
