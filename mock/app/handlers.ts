import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import type { UsageEvent } from '@/utils/tracking'
import { asText, fail, ok, readBody, type ApiEnvelope } from '../envelope'
import { newId, userFromRequest } from '../db'
import { img } from '../images/url'
import { rasterType, trackedEvents, uploads, type RasterType } from './data'

export function names(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

// Upload folders become part of a stored address; keep them to plain path words.
function safeDir(value: string): string {
  return /^[A-Za-z0-9_-]{1,32}$/.test(value) ? value : 'img'
}

export function visitorId(request: Request): string | null {
  return userFromRequest(request, 'visitor')?.id ?? null
}

const ENDINGS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
}

/**
 * The ending of an upload's address: that of the picture type its bytes show, else of the type
 * it was sent as, else its own name's ending (jpg, jpeg, png, webp or gif), else png.
 */
function endingOf(file: File, shown: RasterType | null): string {
  const named = /\.(jpe?g|png|webp|gif)$/i.exec(file.name)?.[1]?.toLowerCase()
  return (shown && ENDINGS[shown]) || ENDINGS[file.type.toLowerCase()] || named || 'png'
}

export const appHandlers = [
  http.post<never, UsageEvent, ApiEnvelope<null>>(
    `${config.BASE_URL}/eventTracking/putEvent`,
    async ({ request }) => {
      trackedEvents
        .get()
        .push({ userId: visitorId(request), at: Date.now(), body: await readBody(request) })
      return ok(null)
    },
  ),

  http.post<never, never, ApiEnvelope<string>>(`${config.UPLOAD}/upload`, async ({ request }) => {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return fail('40001', '请选择要上传的文件')
    }
    const file = form.get('file')
    if (!file || typeof file === 'string') return fail('40001', '请选择要上传的文件')
    const dir = safeDir(asText(form.get('dir'), 'img'))
    const bytes = await file.arrayBuffer()
    const type = rasterType(bytes)
    const url = img(`upload/${dir}/${newId()}.${endingOf(file, type)}`, file.name || '上传图片')
    uploads.get().push({
      url,
      dir,
      name: file.name,
      size: file.size,
      ...(type ? { picture: { bytes, type } } : {}),
    })
    return ok(url)
  }),

  // Stand-in for the app kit's update service; it is not a backend call and has no envelope.
  http.get<never, never, { isUpdate: boolean; iOS: string; Android: string; note: string }>(
    '*/app-update/check',
    () => HttpResponse.json({ isUpdate: false, iOS: '', Android: '', note: '' }),
  ),
]
