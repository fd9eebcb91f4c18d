import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { server } from '~mock/node'

/** Entries that any banner, background, label or headline list can draw. */
export function manyEntries(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: 'x' + i,
    name: '条目' + i,
    title: '条目' + i,
    filePath: `/img/oversized/${i}.jpg`,
    cover: `/img/oversized/${i}.jpg`,
    type: 'scenic',
    sourceId: String(i),
    areaCode: '990100',
  }))
}

/**
 * Answers each path of the main service with `n` entries: a plain list, or a page of them
 * whose total says the same.
 */
export function serveOversized(paths: { list?: string[]; paged?: string[] }, n = 5000) {
  const entries = manyEntries(n)
  const ok = (data: unknown) => HttpResponse.json({ errorCode: '00000', message: 'ok', data })
  server.use(
    ...(paths.list ?? []).map((p) => http.post(config.BASE_URL + p, () => ok(entries))),
    ...(paths.paged ?? []).map((p) =>
      http.post(config.BASE_URL + p, () => ok({ records: entries, total: n })),
    ),
  )
}
