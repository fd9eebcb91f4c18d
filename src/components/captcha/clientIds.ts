/** The puzzle kit's client ids: made once per installation and kept across launches. */
import { getStorageText, setStorageSync } from '@/platform/storage'

export function uuidV4(): string {
  const c = globalThis.crypto
  if (typeof c?.randomUUID === 'function') return c.randomUUID()
  const b = new Uint8Array(16)
  c.getRandomValues(b)
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`
}

/** Writes the ids when absent; answers both. */
export function ensureClientIds(): { slider: string; point: string } {
  let slider = getStorageText('slider')
  let point = getStorageText('point')
  if (!slider || !point) {
    const id = uuidV4()
    if (!slider) {
      slider = 'slider-' + id
      setStorageSync('slider', slider)
    }
    if (!point) {
      point = 'point-' + id
      setStorageSync('point', point)
    }
  }
  return { slider, point }
}
