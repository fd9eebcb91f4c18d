/** The demo's answers to the paths of `src/api/qzl/invitation.ts`. */
import { paths } from '@/api/qzl/invitation'
import { http } from 'msw'
import { type Body, type ApiEnvelope, asText, readBody, fail, ok } from '../envelope'
import { INVITE_PATH } from '../distribution/handlers'
import { distributorAccounts } from '../distribution/data'
import QRCode from 'qrcode'

export const handlers = [
  // The short-video platform's invitation code: here a QR picture of the path, bare Base64.
  http.post<never, Body, ApiEnvelope<string>>(paths.userGetDyQycode, async ({ request }) => {
    const path = asText((await readBody(request)).path)
    const match = INVITE_PATH.exec(path)
    const inviter = match && distributorAccounts.get().find((a) => a.userId === match[1])
    if (!inviter || Number(inviter.profile.userType) > 2) {
      return fail('30020', '该账号不能邀请')
    }
    const url = await QRCode.toDataURL(path, { width: 280, margin: 1 })
    return ok(url.slice(url.indexOf(',') + 1))
  }),
]
