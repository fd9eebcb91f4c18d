import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { placeholderSvg } from './placeholder'

function placeholder({ request }: { request: Request }) {
  return new HttpResponse<string>(placeholderSvg(new URL(request.url)), {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  })
}

export const imageHandlers = [
  http.get<never, never, string>(`${config.IMG_URL}/*`, placeholder),
  http.get<never, never, string>('/placeholder/*', placeholder),
]
