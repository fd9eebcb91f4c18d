/*
 * Checks that the SM2 and AES helpers of the demo backend and the client's own use of the crypto
 * libraries can read each other. Each direction is tested against direct library calls with the
 * app's environment keys, so a mistake made alike in sealing and opening cannot hide. Damaged
 * input has to end in null or {}, not in a thrown error.
 */
import { sm2 } from 'sm-crypto'
import CryptoJS from 'crypto-js'
import { describe, expect, it } from 'vitest'
import { aesOpen, aesSeal, openSealed, readSealedBody, sealed } from './seal'

const publicKey = import.meta.env.VITE_IMG_Q as string
const privateKey = import.meta.env.VITE_IMG_D as string
const value = { name: '椰风旅人', idCard: '990100199001011234', list: [1, 2] }

describe('SM2 sealed replies', () => {
  it('open with the demo private key once the point marker is dropped, as the client does', () => {
    const text = sealed(value)
    expect(text.startsWith('04')).toBe(true)
    expect(JSON.parse(sm2.doDecrypt(text.slice(2), privateKey, 1))).toEqual(value)
  })

  it('carry C1, C3 and the UTF-8 bytes of the JSON text', () => {
    // {} is two bytes: marker + 128 + 64 + 4 digits
    expect(sealed({})).toMatch(/^04[0-9a-f]{196}$/)
  })

  // SM2 mixes a fresh random number into each encryption, so sealed texts cannot be compared to
  // tell whether their values are equal.
  it('differ for the same value', () => {
    expect(sealed(value)).not.toBe(sealed(value))
  })
})

describe('SM2 sealed requests', () => {
  const clientSeal = (v: unknown) => sm2.doEncrypt(JSON.stringify(v), publicKey, 1)

  it.each([
    ['as the client seals it', (v: unknown) => clientSeal(v)],
    ['with the point marker', (v: unknown) => '04' + clientSeal(v)],
    ['in upper case', (v: unknown) => clientSeal(v).toUpperCase()],
  ])('open %s', (_, seal) => {
    expect(openSealed(seal(value))).toEqual(value)
  })

  // The first two fail the hex check, the third gives no text under the demo key, and the last
  // decrypts but fails in JSON.parse.
  it.each([
    ['empty', ''],
    ['not hex', 'hello world'],
    ['sealed with another key', sm2.doEncrypt('{"a":1}', sm2.generateKeyPairHex().publicKey, 1)],
    ['not JSON inside', sm2.doEncrypt('plain', publicKey, 1)],
  ])('do not open when %s', (_, text) => {
    expect(openSealed(text)).toBeNull()
  })

  it.each([
    ['the bare text', (t: string) => t],
    ['a JSON string', (t: string) => JSON.stringify(t)],
  ])('read the body sent as %s', async (_, wrap) => {
    const request = new Request('http://localhost/x', {
      method: 'POST',
      body: wrap(clientSeal(value)),
    })
    expect(await readSealedBody(request)).toEqual(value)
  })

  // "abc" passes as hex, but 3 digits are fewer than the 192 that C1 and C3 take, so openSealed
  // gives null and the reader turns it into {}.
  it('read a damaged body as {}', async () => {
    const request = new Request('http://localhost/x', { method: 'POST', body: 'abc' })
    expect(await readSealedBody(request)).toEqual({})
  })
})

describe('AES', () => {
  const key = CryptoJS.enc.Utf8.parse(import.meta.env.VITE_AES_KEY as string)
  const options = { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 }

  it('seals the same value to the same text, which the client opens', () => {
    const text = aesSeal(value)
    // ECB takes no IV, so equal text under one key gives equal output, unlike the SM2 seals above.
    expect(aesSeal(value)).toBe(text)
    const open = CryptoJS.AES.decrypt(text, key, options).toString(CryptoJS.enc.Utf8)
    expect(JSON.parse(open)).toEqual(value)
  })

  it('opens what the client seals, and gives null for a damaged text', () => {
    const text = CryptoJS.AES.encrypt(JSON.stringify(value), key, options).toString()
    expect(aesOpen(text)).toEqual(value)
    expect(aesOpen('not-base64!')).toBeNull()
  })
})
