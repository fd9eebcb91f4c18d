import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { eachRecord } from './recordWalk'
import { LIVE_HOST } from './scenic/data'
import { mediaUrl } from './video/data'

/**
 * A video of the demo data that points anywhere the demo does not answer leaves a black player
 * at 0:00: each one is a file shipped under public/media, a live stream the demo serves from
 * there, or a recording that the demo's media server answers.
 */
const VIDEO = /\.(mp4|webm|mov|m3u8|flv)(\?|$)/i
const VIDEO_KEY = /video/i
const MEDIA = mediaUrl('')
const shipped = (path: string) => existsSync(`public/media/${path}`)

function served(address: string): boolean {
  const path = address.split('?')[0]
  if (path.startsWith(MEDIA)) return shipped(path.slice(MEDIA.length))
  if (path.startsWith(`${LIVE_HOST}/`)) return shipped(`live/${path.slice(LIVE_HOST.length + 1)}`)
  // recordings, which the media server answers under its own address
  return /^record\/[\w-]+\.mp4$/.test(path)
}

const services = import.meta.glob<Record<string, unknown>>('./*/data.ts', { eager: true })
/** Every video address the data holds, with where it stands. */
const videos: [string, string][] = []
const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}
function visit(record: Record<string, unknown>, path: string) {
  for (const [key, item] of Object.entries(record)) {
    if (typeof item !== 'string') continue
    if (/^(https?:|record\/)/.test(item) && (VIDEO.test(item) || VIDEO_KEY.test(key)))
      videos.push([`${path}.${key}`, item])
    // the configurable pages keep their widgets as JSON text
    else if (/^[[{]/.test(item)) eachRecord({ [path]: { [key]: parsed(item) } }, visit)
  }
}
eachRecord(services, visit)

describe('the videos of the demo data', () => {
  it('are found', () => expect(videos.length).toBeGreaterThan(10))

  it('each play from an address the demo serves', () => {
    expect(videos.filter(([, address]) => !served(address))).toEqual([])
  })
})
