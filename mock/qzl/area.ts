/** The demo's answers to the paths of `src/api/qzl/area.ts`. */
import { paths, type AreaOption } from '@/api/qzl/area'
import { http } from 'msw'
import { type ApiEnvelope, ok } from '../envelope'
import { selectAreas } from '../festival/data'

export const handlers = [
  http.post<never, never, ApiEnvelope<AreaOption[]>>(paths.areaSelectListAllSelectArea, () =>
    ok(selectAreas()),
  ),
]
