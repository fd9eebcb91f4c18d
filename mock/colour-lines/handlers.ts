/** The colour lines: themed groups of scenic areas with their opening months. */
import { http } from 'msw'
import { config } from '@/config'
import type { ColourLine } from '@/api/app/colourLine'
import type { HotColourLine } from '@/api/app/scenic'
import { asText, ok, readBody, type ApiEnvelope, type Body } from '../envelope'
import { scenics } from '../content/data'
import { img } from '../images/url'

const LINES = [
  {
    id: 'cl-1',
    name: '海岸蓝线',
    scenicIds: ['s1', 's3', 's5'],
    months: [
      [1, 1],
      [3, 10],
      [5, 11],
    ],
  },
  {
    id: 'cl-2',
    name: '雨林绿线',
    scenicIds: ['s4', 's2'],
    months: [
      [4, 4],
      [2, 12],
    ],
  },
  { id: 'cl-empty', name: '筹备中的线路', scenicIds: [], months: [] },
]

/** The hot lists of the hot scenic page: scenic lines (main type 2) and a venue line (3). */
const HOT_LINES: Record<number, { name: string; scenicIds: string[] }[]> = {
  2: [
    { name: '海岸蓝线', scenicIds: ['s1', 's3', 's5'] },
    { name: '雨林绿线', scenicIds: ['s4', 's2', 's6'] },
  ],
  3: [{ name: '文化场馆线', scenicIds: ['v1', 'v2', 'v3'] }],
}

export const colourLineHandlers = [
  http.post<never, { id: string }, ApiEnvelope<ColourLine | null>>(
    `${config.BASE_URL}/corlorLine/queryForDetail`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const line = LINES.find((l) => l.id === id)
      if (!line) return ok(null)
      return ok({
        img: img(`lines/${line.id}.jpg`, line.name),
        name: line.name,
        scenicEntities: line.scenicIds.map((sid, i) => {
          const s = scenics.get().find((x) => x.id === sid)
          const [from, to] = line.months[i] ?? []
          const name = String(s?.name ?? '')
          return {
            id: sid,
            name,
            scenicLevel: String(Number(s?.scenicLevel ?? 0)),
            areaTag: Array.isArray(s?.areaTag) ? (s.areaTag as string[]) : [],
            openStartMonth: from,
            openEndMonth: to,
            openStartTime: String(s?.openStartTime ?? ''),
            openEndTime: String(s?.openEndTime ?? ''),
            blongPlace: String(s?.detailArea ?? '').split('·')[0],
            detailArea: String(s?.address ?? ''),
            imageList: Array.from({ length: i + 1 }, (_, n) =>
              img(`lines/${sid}-${n + 1}.jpg`, name),
            ),
            description: `${name}是这条线路上不可错过的一站。`,
          }
        }),
      })
    },
  ),

  http.post<never, Body, ApiEnvelope<HotColourLine[]>>(
    `${config.BASE_URL}/corlorLine/queryForHotList`,
    async ({ request }) => {
      const body = await readBody(request)
      const lines = HOT_LINES[Number(body.mainType) === 3 ? 3 : 2]
      // Without the visitor's position the server cannot tell distances.
      const located = body.latitude !== undefined && body.longitude !== undefined
      return ok(
        lines.map((line) => ({
          name: line.name,
          scenicEntities: line.scenicIds.flatMap((sid, i) => {
            const s = scenics.get().find((x) => x.id === sid)
            if (!s) return []
            return [
              {
                id: sid,
                name: String(s.name ?? ''),
                scenicCoverPath: String(s.scenicCoverPath ?? ''),
                scenicLevel: String(s.scenicLevel ?? ''),
                areaTag: Array.isArray(s.areaTag) ? (s.areaTag as string[]) : [],
                // The first area of a line is where the visitor stands.
                distance: located ? (i === 0 ? 0 : Number(s.distance ?? 0)) : null,
                detailArea: String(s.detailArea ?? ''),
              },
            ]
          }),
        })),
      )
    },
  ),
]
