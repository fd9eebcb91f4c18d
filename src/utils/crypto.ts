/**
 * Sealing of request bodies and reply data.
 *
 * SM2 (C1C3C2, hexadecimal) for the login, address, traveller and order calls; AES-128-ECB with
 * PKCS#7 (Base64) for the coupon rush. The keys are deployment settings.
 *
 * Failures: `$decrypt` and `$deCryptoJS` throw a `SealError` (never a library's own exception)
 * when a text does not open or does not open to JSON; callers catch it like any failed call.
 */
import { sm2 } from 'sm-crypto'
// Only the AES-ECB pieces of the library, not the whole of it.
import AES from 'crypto-js/aes'
import Utf8 from 'crypto-js/enc-utf8'
import ECB from 'crypto-js/mode-ecb'
import Pkcs7 from 'crypto-js/pad-pkcs7'
import type { lib } from 'crypto-js'
import { config, settings } from '@/config'
import { NETWORK_FAILURE_TEXT, notifyError } from './errors'

const C1C3C2 = 1
const POINT_MARKER = '04'

export class SealError extends Error {
  override readonly name = 'SealError'
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === ''
}

function jsonOf(value: unknown): string {
  const text = JSON.stringify(value)
  if (text === undefined) throw new SealError('该值没有 JSON 形式，无法加密')
  return text
}

function parseJson<T>(text: string, what: string): T {
  try {
    return JSON.parse(text) as T
  } catch {
    throw new SealError(`${what}解开后不是 JSON 数据`)
  }
}

/** The SM2 sealed text of the JSON form of `value`; '' for an empty value. */
export function $encrypt(value: unknown): string {
  if (isEmptyValue(value)) return ''
  if (!config.IMG_Q) throw new SealError('缺少 SM2 公钥配置')
  return sm2.doEncrypt(jsonOf(value), config.IMG_Q, C1C3C2)
}

function openSm2(hex: string): string {
  try {
    return sm2.doDecrypt(hex, config.IMG_D, C1C3C2)
  } catch {
    return ''
  }
}

/**
 * The value inside an SM2 sealed text. An empty argument gives an empty record. The server may
 * send C1 with the "04" marker of an uncompressed point; a text of ours whose C1 merely begins
 * with those digits is tried whole as well.
 */
export function $decrypt<T = Record<string, unknown>>(sealed: unknown): T {
  if (isEmptyValue(sealed)) return {} as T
  if (!config.IMG_D) throw new SealError('缺少 SM2 私钥配置')
  const hex = String(sealed).trim().toLowerCase()
  if (!/^[0-9a-f]+$/.test(hex)) throw new SealError('加密数据格式不正确')
  let text = hex.startsWith(POINT_MARKER) ? openSm2(hex.slice(POINT_MARKER.length)) : ''
  if (!text) text = openSm2(hex)
  if (!text) throw new SealError('加密数据无法解开')
  return parseJson<T>(text, '加密数据')
}

/**
 * `$decrypt` for a reply field: a seal that does not open is a reply the app cannot read, so it is
 * shown as such before the error goes on to the caller.
 */
export function openReply<T = Record<string, unknown>>(sealed: unknown): T {
  try {
    return $decrypt<T>(sealed)
  } catch (error) {
    notifyError(NETWORK_FAILURE_TEXT)
    throw error
  }
}

// The AES key bytes are made once; a key of the wrong length is reported when it is used.
const aesKeyBytes: lib.WordArray | null = (() => {
  const key = Utf8.parse(settings.aesKey)
  return key.sigBytes === 16 ? key : null
})()

function aesKey(): lib.WordArray {
  if (!aesKeyBytes) throw new SealError('AES 密钥配置不正确，应为 16 字节')
  return aesKeyBytes
}

const aesOptions = { mode: ECB, padding: Pkcs7 }

/** The AES sealed text (Base64) of the JSON form of `value`; null seals as "null". */
export function $enCryptoJS(value: unknown): string {
  const text = value === undefined ? 'null' : jsonOf(value)
  return AES.encrypt(Utf8.parse(text), aesKey(), aesOptions).toString()
}

/** The value inside an AES sealed text. */
export function $deCryptoJS<T = unknown>(sealed: string): T {
  const key = aesKey()
  let text: string
  try {
    text = AES.decrypt(String(sealed ?? ''), key, aesOptions).toString(Utf8)
  } catch {
    // a wrong key or damaged text gives bytes that are not UTF-8
    text = ''
  }
  if (!text) throw new SealError('加密数据无法解开')
  return parseJson<T>(text, '加密数据')
}
