import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { uploadedPicture } from '../app/data'
import { placeholderSvg } from './placeholder'

function placeholder({ request }: { request: Request }): HttpResponse<string> {
  return new HttpResponse<string>(placeholderSvg(new URL(request.url)), {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  })
}

// A picture the visitor uploaded in this run comes back as sent, under the raster type its
// bytes show; the type is never sniffed again. Anything else on the store is a placeholder.
function stored({ request }: { request: Request }): HttpResponse<ArrayBuffer | string> {
  const picture = uploadedPicture(new URL(request.url))
  if (!picture) return placeholder({ request })
  return new HttpResponse<ArrayBuffer>(picture.bytes, {
    headers: {
      'Content-Type': picture.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    },
  })
}

export const imageHandlers = [
  http.get<never, never, ArrayBuffer | string>(`${config.IMG_URL}/*`, stored),
  http.get<never, never, string>('/placeholder/*', placeholder),
]
