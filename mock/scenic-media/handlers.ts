/**
 * A scenic area's notices, album, videos and culture articles as their list pages ask for them;
 * the records are the scenic demo's own.
 */
import { bypass, http } from 'msw'
import { config } from '@/config'
import type { AlbumRecord, ServiceDetail } from '@/api/app/article'
import { asText, ok, readBody, type ApiEnvelope, type Body } from '../envelope'
import { findArea, LIVE_HOST, scenicCultures } from '../scenic/data'
import { mediaUrl } from '../video/data'
import { img } from '../images/url'

const qzl = config.QZL_API

const STREAM_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
  '.flv': 'video/x-flv',
}

export const ofArea = <T extends { scenicId: string }>(rows: T[], body: Body) =>
  rows.filter((r) => r.scenicId === asText(body.scenicId)).map(({ scenicId: _s, ...r }) => r)

export const scenicMediaHandlers = [
  // The live streams are files shipped with the app, read where the app serves them and sent
  // with the type of their kind, which a browser's own HLS player insists on.
  http.get<never, never, ArrayBuffer>(`${LIVE_HOST}/*`, async ({ request }) => {
    const path = new URL(request.url).pathname.slice(new URL(LIVE_HOST).pathname.length + 1)
    const file = await fetch(bypass(mediaUrl(`live/${path}`)))
    const type = STREAM_TYPES[path.slice(path.lastIndexOf('.'))]
    if (!file.ok || !type) return new Response(null, { status: 404 })
    return new Response(await file.arrayBuffer(), { headers: { 'Content-Type': type } })
  }),
  http.post<never, Body, ApiEnvelope<ServiceDetail | null>>(
    `${qzl}/scenic/culture/queryForDetail`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const found = scenicCultures.get().find((c) => c.id === id)
      if (!found) return ok(null)
      return ok({
        ...found,
        status: 1,
        videoPath: '',
        content: `<p>${found.name}：${found.intro}。</p><p>在景区的文化馆里可以看到完整的展示。</p>`,
      })
    },
  ),
  http.post<never, Body, ApiEnvelope<AlbumRecord | null>>(
    `${qzl}/scenic/atlas/queryForList`,
    async ({ request }) => {
      const id = asText((await readBody(request)).scenicId)
      if (!id) return ok(null)
      // Each picture names the area it shows, as the area's own pictures do.
      const name = findArea(id)?.name ?? '景区'
      return ok({
        detailPath: [1, 2, 3, 4, 5].map((n) => img(`scenic/${id}/atlas-${n}.jpg`, `${name} ${n}`)),
      })
    },
  ),
]
