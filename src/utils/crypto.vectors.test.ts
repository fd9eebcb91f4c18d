/**
 * Known answers for the sealing, made by implementations other than the app's library, so that a
 * misreading shared by the app and the demo backend (built on the same library) still fails.
 *
 * - SM2: a key pair and two ciphertexts made once with OpenSSL 3 (`openssl genpkey -algorithm EC
 *   -pkeyopt ec_paramgen_curve:SM2`, `openssl pkeyutl -encrypt`), its DER form (x, y, hash,
 *   ciphertext) written out as C1 (x‖y, 32 bytes each) ‖ C3 ‖ C2 in hexadecimal, the order the
 *   app is set to. The other way, the app's seals are opened here by a decryption of this file's
 *   own: the curve's arithmetic in BigInt and Node's SM3.
 * - AES: bodies made with `openssl enc -aes-128-ecb -base64` under the configured key, and again
 *   with Node's own `crypto`, which the app must open and produce byte for byte.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { config, settings } from '@/config'
import { $decrypt, $deCryptoJS, $encrypt, $enCryptoJS } from './crypto'

const KEYS = {
  privateKey: '2750f7ee88b6c363117e49e0d1227bd7714934ca1a7589368c6ae23435e7b1e5',
  publicKey:
    '04299d7d18cb628b923f245c96923d432341f9d5b8d6e39f41e999df30d57025b4' +
    'b30faa9ac4b09020e5f17fc9a0d16d882d060e705bab1e4fe4f21bb38ee23d38',
}

const SM2_VECTORS: [string, unknown, string][] = [
  [
    'a record with Chinese text',
    { phone: '13876500001', name: '澜洲游客' },
    '30087e33dc652b9a895683a9b9cc3f55a45fe01eeb12f5bcdb5062401ed4ede7' +
      '184ae46c8111328cd41982c2e250e353bd050e817cc9cf9fb40d0eb2ca223309' +
      '96d482f945e6614c2105c088c3595a7d99caae8b0d4620c6d65578ad24490b74' +
      '35673efa749038e3586fcd8ee27513c1aa1168736a8d0af3b874fcf43708f99bfa70d27d3c12f88af5f55b6582',
  ],
  [
    'a list',
    [1, 'b', null, { seat: '12A' }],
    'cf5261d2ec84fcd6c050c72347689544f7c03dd7353fa9823792909b77b544a5' +
      '9fbd2e433c4000c8b3b4d5aaae52b7d30c5bdbb697506a5a172186a8550b014f' +
      '1bca6a1ccef8870b9581ecb80220d87e6a13787600c220f770088fa3fe2e3f2e' +
      '594ffe8a1a352f3fd97926cc4fe1408116b918f0f4e049280bd55a',
  ],
]

/** The AES key the vectors were made under; the app's is a setting. */
const AES_KEY = '374b4567b845c7dd'
const AES_VECTORS: [unknown, string][] = [
  [{ couponId: 'c-1001', num: 1 }, 'AXF0JQ4Uc/5JRvhFOfftHBMuUSyuiCy3ysnxszobJ3M='],
  ['潮汐岛', 'bDcpsjaz1bQyXZB5TF+Bpw=='],
  [null, 'Qst2GHYolX+ObHUDouLW9g=='],
  [
    [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16],
    'GY7khpv5/krwKUtO7JI1hEZVa2dIb/LVZpYqvbMkXIHLAzQ4P4QyinNJ4DsM/A5T',
  ],
]

// ---- an SM2 decryption of its own ------------------------------------------------------------

const P = BigInt('0xFFFFFFFEFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF00000000FFFFFFFFFFFFFFFF')
const A = P - 3n
type Point = [bigint, bigint] | null

const mod = (x: bigint) => ((x % P) + P) % P
function inverse(x: bigint): bigint {
  // Fermat: p is prime.
  let result = 1n
  let base = mod(x)
  for (let e = P - 2n; e > 0n; e >>= 1n) {
    if (e & 1n) result = mod(result * base)
    base = mod(base * base)
  }
  return result
}
function add(p: Point, q: Point): Point {
  if (!p) return q
  if (!q) return p
  const [x1, y1] = p
  const [x2, y2] = q
  if (x1 === x2 && mod(y1 + y2) === 0n) return null
  const l =
    x1 === x2 ? mod((3n * x1 * x1 + A) * inverse(2n * y1)) : mod((y2 - y1) * inverse(x2 - x1))
  const x3 = mod(l * l - x1 - x2)
  return [x3, mod(l * (x1 - x3) - y1)]
}
function times(k: bigint, p: Point): Point {
  let result: Point = null
  for (let bit = k; bit > 0n; bit >>= 1n) {
    if (bit & 1n) result = add(result, p)
    p = add(p, p)
  }
  return result
}
const sm3 = (...parts: Buffer[]) => createHash('sm3').update(Buffer.concat(parts)).digest()
const bytes32 = (n: bigint) => Buffer.from(n.toString(16).padStart(64, '0'), 'hex')

/** Opens C1C3C2 hexadecimal (C1 without the point marker) with a private key in hexadecimal. */
function sm2Open(hex: string, privateKey: string): string {
  const c1: Point = [BigInt('0x' + hex.slice(0, 64)), BigInt('0x' + hex.slice(64, 128))]
  const c3 = Buffer.from(hex.slice(128, 192), 'hex')
  const c2 = Buffer.from(hex.slice(192), 'hex')
  const shared = times(BigInt('0x' + privateKey), c1)!
  const x2 = bytes32(shared[0])
  const y2 = bytes32(shared[1])
  const stream: Buffer[] = []
  for (let counter = 1; stream.length * 32 < c2.length; counter++) {
    const ct = Buffer.alloc(4)
    ct.writeUInt32BE(counter)
    stream.push(sm3(x2, y2, ct))
  }
  const mask = Buffer.concat(stream)
  const message = Buffer.from(c2.map((b, i) => b ^ mask[i]))
  if (!sm3(x2, message, y2).equals(c3)) throw new Error('the hash does not match')
  return message.toString('utf8')
}

// ---- the checks -----------------------------------------------------------------------------

const configured = { IMG_Q: config.IMG_Q, IMG_D: config.IMG_D }
function useKeys(keys: typeof KEYS): void {
  Object.assign(config, { IMG_Q: keys.publicKey, IMG_D: keys.privateKey })
}
afterEach(() => void Object.assign(config, configured))

describe('SM2 against OpenSSL', () => {
  it.each(SM2_VECTORS)('opens %s sealed by OpenSSL', (_, value, hex) => {
    useKeys(KEYS)
    expect($decrypt(hex)).toEqual(value)
    // The server may send C1 with the marker of an uncompressed point.
    expect($decrypt('04' + hex)).toEqual(value)
  })

  it.each(SM2_VECTORS)('the decryption of this file opens %s too', (_, value, hex) => {
    expect(JSON.parse(sm2Open(hex, KEYS.privateKey))).toEqual(value)
  })

  it.each(SM2_VECTORS)('seals %s so that another implementation opens it', (_, value) => {
    useKeys(KEYS)
    const hex = $encrypt(value)
    expect(hex).toHaveLength(128 + 64 + 2 * Buffer.byteLength(JSON.stringify(value)))
    expect(sm2Open(hex, KEYS.privateKey)).toBe(JSON.stringify(value))
  })

  it('the demo key pair works with it as well', () => {
    const hex = $encrypt({ id: 7, name: '潮汐岛' })
    expect(JSON.parse(sm2Open(hex, configured.IMG_D))).toEqual({ id: 7, name: '潮汐岛' })
  })
})

describe('AES against OpenSSL and Node', () => {
  const nodeSeal = (text: string) => {
    const cipher = createCipheriv('aes-128-ecb', Buffer.from(AES_KEY, 'utf8'), null)
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
  }
  const nodeOpen = (sealed: string) => {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(AES_KEY, 'utf8'), null)
    return Buffer.concat([decipher.update(sealed, 'base64'), decipher.final()]).toString('utf8')
  }

  it('is configured with the key the vectors were made under', () => {
    expect(settings.aesKey).toBe(AES_KEY)
  })

  it.each(AES_VECTORS)('seals %j to the known body and opens it', (value, body) => {
    expect(nodeSeal(JSON.stringify(value))).toBe(body)
    expect($enCryptoJS(value)).toBe(body)
    expect($deCryptoJS(body)).toEqual(value)
    expect(nodeOpen($enCryptoJS(value))).toBe(JSON.stringify(value))
  })
})
