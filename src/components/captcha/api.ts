/** The slider puzzle's own two calls to its server. */
import { config } from '@/config'
import { http } from '@/utils/http'

export interface PuzzleImage {
  token: string
  /** the picture with its gap */
  originalImageBase64: string
  /** the piece to drag */
  jigsawImageBase64: string
  /** row of the piece in picture pixels */
  y: number
}

export function getPuzzle(captchaType: string, clientUid: string, notToken: boolean) {
  return http.post<PuzzleImage>(
    `${config.QZL_API}/captcha/get`,
    { captchaType, clientUid, ts: Date.now() },
    { custom: { notToken, hideToast: true } },
  )
}

export function checkPuzzle(
  captchaType: string,
  token: string,
  x: number,
  clientUid: string,
  notToken: boolean,
) {
  return http.post<{ captchaVerification?: string }>(
    `${config.QZL_API}/captcha/check`,
    { captchaType, token, pointJson: JSON.stringify({ x, y: 5 }), clientUid },
    { custom: { notToken, hideToast: true } },
  )
}
