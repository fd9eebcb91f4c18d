/**
 * The platform service (`QZL_API`): the distributor's invitation code picture.
 */
import { config } from '@/config'
import { http } from '@/utils/http'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  userGetDyQycode: api('/distribution/user/getDyQycode'),
} as const

/** The short-video platform's code of a mini-program path, as bare Base64 PNG data ("" for none). */
export async function invitationCodeImage(path: string): Promise<string> {
  const reply = await http.post<string | null>(paths.userGetDyQycode, { path })
  return typeof reply.data === 'string' ? reply.data : ''
}
