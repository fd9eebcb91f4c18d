/*
 * Round-trips values through the SM2 and AES sealing of `./crypto` and pins down how each treats
 * empty, damaged and foreign input. Both suites run the shared `samples` and then swap bodies with
 * the demo backend's helpers in both directions, so the two sides have to agree on keys, cipher
 * order and JSON form. Keys are read from `config` and `settings` and never changed here.
 */
import { describe, expect, it } from 'vitest'
import { sm2 } from 'sm-crypto'
import CryptoJS from 'crypto-js'
import { aesOpen, aesSeal, openSealed, sealed } from '~mock/seal'
import { config, settings } from '@/config'
import { $decrypt, $deCryptoJS, $encrypt, $enCryptoJS, SealError } from './crypto'

const samples: unknown[] = [{ a: 1, name: '澜洲' }, [1, 'b', null], 'text', 42, true]

describe('SM2 sealing', () => {
  it.each(samples)('round trip of %j', (value) => {
    const hex = $encrypt(value)
    expect(hex).toMatch(/^[0-9a-f]+$/)
    expect($decrypt(hex)).toEqual(value)
    // Upper-case digits open too, because `$decrypt` lower-cases the text before its hexadecimal
    // check.
    expect($decrypt(hex.toUpperCase())).toEqual(value)
  })

  it('opens the same value with and without the leading point marker', () => {
    const hex = $encrypt({ id: 7 })
    // `$encrypt` gives C1 without the marker; with "04" in front, `$decrypt` first tries the text
    // with those two digits cut off.
    expect($decrypt('04' + hex)).toEqual({ id: 7 })
    expect($decrypt(hex)).toEqual({ id: 7 })
  })

  it('seals {} to C1 + C3 + two bytes, freshly every time', () => {
    const a = $encrypt({})
    // In hexadecimal digits: 128 for the two 32-byte coordinates of C1, 64 for the 32-byte hash
    // C3, 4 for the two bytes of "{}", 196 together.
    expect(a).toHaveLength(128 + 64 + 4)
    expect($encrypt({})).not.toBe(a)
  })

  // These values return before any JSON is made, so `false` and 0 do not survive a round trip;
  // `{}` is not among them and gets a real seal.
  it.each([null, undefined, false, 0, ''])('seals the empty value %j to the empty text', (v) => {
    expect($encrypt(v)).toBe('')
  })

  it.each([null, undefined, ''])('opens the empty argument %j to an empty record', (v) => {
    expect($decrypt(v)).toEqual({})
  })

  // The rows fail at different steps: a foreign key or a damaged end breaks the hash check,
  // non-hexadecimal text stops at the pattern, and "hello" decrypts but does not parse.
  it.each([
    [
      'a text sealed for another key',
      () => sm2.doEncrypt('{"a":1}', sm2.generateKeyPairHex().publicKey, 1),
    ],
    ['a damaged text', () => $encrypt({ a: 1 }).slice(0, -6) + '000000'],
    ['text that is not hexadecimal', () => 'not-a-seal'],
    ['a seal of plain text that is not JSON', () => sm2.doEncrypt('hello', config.IMG_Q, 1)],
  ])('%s fails with a SealError', (_l, make) => {
    expect(() => $decrypt(make())).toThrow(SealError)
  })

  it('exchanges sealed bodies with the demo backend', () => {
    expect(openSealed($encrypt({ phone: '13800000000' }))).toEqual({ phone: '13800000000' })
    expect($decrypt(sealed({ records: [1, 2], total: 2 }))).toEqual({ records: [1, 2], total: 2 })
  })
})

describe('AES sealing', () => {
  // ECB takes no random input, so equal values give equal texts, unlike SM2. `null` joins the
  // samples here because AES seals it as "null" and reads it back as `null`.
  it.each(samples.concat([null]))('round trip of %j, the same text every time', (value) => {
    const text = $enCryptoJS(value)
    expect($enCryptoJS(value)).toBe(text)
    expect($deCryptoJS(text)).toEqual(value)
  })

  it('exchanges sealed bodies with the demo backend', () => {
    expect(aesOpen($enCryptoJS({ couponId: 3 }))).toEqual({ couponId: 3 })
    expect($deCryptoJS(aesSeal({ ok: 1 }))).toEqual({ ok: 1 })
  })

  // The empty text is an error here, whereas `$decrypt` answers it with an empty record.
  it.each([
    ['garbage', 'bm90IHNlYWxlZA=='],
    ['the empty text', ''],
    ['not Base64 at all', 'U2FsdGVkX1'],
    [
      'a seal of plain text that is not JSON',
      CryptoJS.AES.encrypt(
        CryptoJS.enc.Utf8.parse('hello'),
        CryptoJS.enc.Utf8.parse(settings.aesKey),
        {
          mode: CryptoJS.mode.ECB,
          padding: CryptoJS.pad.Pkcs7,
        },
      ).toString(),
    ],
  ])('%s fails with a SealError', (_l, text) => {
    expect(() => $deCryptoJS(text)).toThrow(SealError)
  })
})
