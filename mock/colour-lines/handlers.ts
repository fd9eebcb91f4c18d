/** The colour lines: themed groups of scenic areas with their opening months. */
import { http } from 'msw'
import { config } from '@/config'
import type { ColourLine } from '@/api/app'
import { asText, ok, readBody, type ApiEnvelope } from '../envelope'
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
]
