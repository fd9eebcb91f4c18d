import { sm2 } from 'sm-crypto'
import CryptoJS from 'crypto-js'
import { config, settings } from '@/config'

// The demo backend uses the same key pair and AES key the app is built with, so what the app
// seals the demo can open and the other way round.
const C1C3C2 = 1
const POINT_MARKER = '04'

function key(value: string, name: string): string {
  if (!value) throw new Error(`演示环境缺少密钥配置 ${name}`)
  return value
}

/**
 * SM2-seals the JSON text of `data` (C1C3C2, hex) as a sealed reply. C1 always goes out with the
 * uncompressed-point marker: the client drops a leading "04", so with the marker always present it
 * never drops digits of a C1 whose x coordinate happens to begin with 04.
 */
export function sealed(data: unknown): string {
  const text = JSON.stringify(data ?? null)
  return POINT_MARKER + sm2.doEncrypt(text, key(config.IMG_Q, 'VITE_IMG_Q'), C1C3C2)
}

function decryptHex(hex: string): string {
  return sm2.doDecrypt(hex, key(config.IMG_D, 'VITE_IMG_D'), C1C3C2)
}

/**
 * Opens a sealed request body; null when the text is not a seal under the demo key or not JSON.
 * The client seals without the point marker, but a marked text is accepted too.
 */
export function openSealed(hexText: string): unknown {
  const hex = hexText.trim().toLowerCase()
  if (!/^[0-9a-f]+$/.test(hex) || hex.length < 128 + 64) return null
  let text = decryptHex(hex)
  if (!text && hex.startsWith(POINT_MARKER)) text = decryptHex(hex.slice(POINT_MARKER.length))
  if (!text) return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

/** The record inside an SM2-sealed request body (sent as the bare text or as a JSON string); {} when it does not open. */
export async function readSealedBody(request: Request): Promise<Record<string, unknown>> {
  let text = (await request.clone().text()).trim()
  if (text.startsWith('"')) {
    try {
      const inner: unknown = JSON.parse(text)
      text = typeof inner === 'string' ? inner : ''
    } catch {
      text = ''
    }
  }
  const value = openSealed(text)
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}

let aesKeyBytes: CryptoJS.lib.WordArray | null = null

function aesKey(): CryptoJS.lib.WordArray {
  aesKeyBytes ??= CryptoJS.enc.Utf8.parse(key(settings.aesKey, 'VITE_AES_KEY'))
  return aesKeyBytes
}

const aesOptions = { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 }

/** AES-128-ECB/PKCS7 Base64 text of the JSON form of `data`, as the coupon rush exchanges it. */
export function aesSeal(data: unknown): string {
  const text = JSON.stringify(data ?? null)
  return CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(text), aesKey(), aesOptions).toString()
}

/** Opens an AES sealed text; null when it does not open to JSON. */
export function aesOpen(base64: string): unknown {
  try {
    const text = CryptoJS.AES.decrypt(base64, aesKey(), aesOptions).toString(CryptoJS.enc.Utf8)
    return text ? (JSON.parse(text) as unknown) : null
  } catch {
    return null
  }
}
