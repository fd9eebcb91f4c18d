/**
 * The visitor's memoir, built from the usage events the app has sent (views of guides,
 * activities, scenic areas and foods) over a small history each demo visitor starts with; its
 * music is a short tone and its slides play the demo's own clips.
 */
import { bypass, http, HttpResponse } from 'msw'
import { config } from '@/config'
import { scenics } from '../content/data'
import { toneWav } from '../scenic/data'
import { clipUrl } from '../video/data'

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
/** The clip the memoir's slide `n` (from 1) plays. */
const slideClip = (n: number) => clipUrl(n - 1)

export const memoirHandlers = [
  http.get<never, never, Uint8Array>(`${config.IMG_URL}/review/demo.mp3`, () => {
    music ??= toneWav(6, 392)
    return new HttpResponse(music, {
      headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' },
    })
  }),
  // A slide shows its words once its video plays: a picture answered for it would leave the
  // slide black. The n-th slide plays one of the clips shipped with the app.
  http.get<{ slide: string }, never, ArrayBuffer>(
    `${config.IMG_URL}/review/:slide`,
    async ({ params }) => {
      const slide = /^(\d+)\.mp4$/.exec(params.slide)
      if (!slide) return undefined
      const file = await fetch(bypass(slideClip(Number(slide[1]))))
      if (!file.ok) return new HttpResponse(null, { status: 404 })
      return new HttpResponse(await file.arrayBuffer(), {
        headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' },
      })
    },
  ),
]
