/** The demo's answers to the paths of `src/api/app/colourLine.ts`. */
import { paths, type ColourLine } from '@/api/app/colourLine'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, asText, readBody, ok } from '../envelope'
import { LINES } from '../colour-lines/handlers'
import { img } from '../images/url'
import { scenics } from '../content/data'

/**
 * Answers one colour line with its scenic stops, built by joining the line's scenic ids to the
 * scenic table. An unknown line gives null data in a successful reply.
 */
export const handlers = [
  http.post<never, { id: string }, ApiEnvelope<ColourLine | null>>(
    onBase(paths.corlorLineQueryForDetail),
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const line = LINES.find((l) => l.id === id)
      if (!line) return ok(null)
      return ok({
        img: img(`lines/${line.id}.jpg`, line.name),
        name: line.name,
        scenicEntities: line.scenicIds.map((sid, i) => {
          // A stop missing from the table stays in the list with an empty name and level "0", so
          // the stops keep the line's order.
          const s = scenics.get().find((x) => x.id === sid)
          // Months are matched to scenicIds by index, so both lists must keep the same order. The
          // index also sets the number of images: the third stop gets three, numbered 1 to 3.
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
