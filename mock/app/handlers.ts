import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import type { AppConfig, DisplayFunctions, PropertyEntry, PropertyValue } from '@/api/app/property'
import type { PropValue } from '@/api/qzl/catalog'
import type { UsageEvent } from '@/utils/tracking'
import { asText, fail, ok, readBody, type ApiEnvelope, type Body } from '../envelope'
import { newId, userFromRequest } from '../db'
import { img } from '../images/url'
import {
  appConfigRecord,
  displayFunctions,
  loginMarks,
  otherConfigValues,
  propertyValues,
  trackedEvents,
  uploads,
} from './data'

function names(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

// Upload folders become part of a stored address; keep them to plain path words.
function safeDir(value: string): string {
  return /^[A-Za-z0-9_-]{1,32}$/.test(value) ? value : 'img'
}

function visitorId(request: Request): string | null {
  return userFromRequest(request, 'visitor')?.id ?? null
}

export const appHandlers = [
  http.post<never, never, ApiEnvelope<AppConfig | null>>(
    `${config.BASE_URL}/app-config/queryConfig`,
    () => ok(appConfigRecord()),
  ),

  http.post<never, { propNames: string[]; status?: 1 }, ApiEnvelope<PropValue[]>>(
    `${config.QZL_API}/sys/other-config/list`,
    async ({ request }) => {
      const body = await readBody(request)
      const values = otherConfigValues()
      // Answered in the order asked: some callers read the values by position.
      const list = names(body.propNames)
        .filter((name) => name in values)
        .map((propName) => ({ propName, propValue: values[propName] }))
      return ok(list)
    },
  ),

  http.post<never, { id: string }, ApiEnvelope<PropertyValue>>(
    `${config.BASE_URL}/property/getValue`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const values = propertyValues()
      return ok(id in values ? values[id] : null)
    },
  ),

  http.post<never, { ids: string[] }, ApiEnvelope<PropertyEntry[] | null>>(
    `${config.BASE_URL}/property/getValues`,
    async ({ request }) => {
      const values = propertyValues()
      const list = names((await readBody(request)).ids)
        .filter((k) => k in values)
        .map((k) => ({ k, v: values[k] }))
      return ok(list)
    },
  ),

  http.post<never, never, ApiEnvelope<DisplayFunctions>>(
    `${config.BASE_URL}/display-channel/queryFunctionList`,
    () => ok(displayFunctions()),
  ),

  http.post<never, UsageEvent, ApiEnvelope<null>>(
    `${config.BASE_URL}/eventTracking/putEvent`,
    async ({ request }) => {
      trackedEvents
        .get()
        .push({ userId: visitorId(request), at: Date.now(), body: await readBody(request) })
      return ok(null)
    },
  ),

  http.post<never, Body, ApiEnvelope<null>>(
    `${config.QZL_API}/merchant/auth/loginBuryPoint`,
    async ({ request }) => {
      loginMarks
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
    const url = img(`upload/${dir}/${newId()}.png`, file.name || '上传图片')
    uploads.get().push({ url, dir, name: file.name, size: file.size })
    return ok(url)
  }),

  // Stand-in for the app kit's update service; it is not a backend call and has no envelope.
  http.get<never, never, { isUpdate: boolean; iOS: string; Android: string; note: string }>(
    '*/app-update/check',
    () => HttpResponse.json({ isUpdate: false, iOS: '', Android: '', note: '' }),
  ),
]
