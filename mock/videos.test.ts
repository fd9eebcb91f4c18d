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
/** Every record of the data by where it stands, to find what names a video. */
const records = new Map<string, Record<string, unknown>>()
const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}
function visit(record: Record<string, unknown>, path: string) {
  records.set(path, record)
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

describe('a clip of the demo', () => {
  // What each of the three clips shows, as its frames read, in Chinese and in English.
  const SHOWN = [
    ['海风', 'sea breeze'],
    ['日出', 'sunrise'],
    ['雨林', 'rainforest'],
  ]
  const CLIP = /\/biz-video\/clip-(\d)\.webm(\?|$)/
  const TITLE_KEYS = ['videoName', 'topicContentTitle', 'title', 'name']
  /** The title of the video at `path`: of its own record, or of the nearest one holding it. */
  function titleAt(path: string): string {
    for (let at = path; at; at = at.slice(0, Math.max(0, at.lastIndexOf('.')))) {
      const record = records.get(at)
      const key = TITLE_KEYS.find((k) => typeof record?.[k] === 'string' && record[k])
      if (key) return String(record?.[key])
    }
    return ''
  }
  const clips = videos.flatMap(([at, address]) => {
    const clip = CLIP.exec(address)
    return clip ? [[titleAt(at.slice(0, at.lastIndexOf('.'))), at, Number(clip[1])] as const] : []
  })

  it('is played by videos of every kind', () => {
    const kinds = new Set(clips.map(([, at]) => at.split('<')[1]?.split('>')[0]))
    expect([...kinds].sort()).toEqual([
      'checkin.spots',
      'diy.pages',
      'enHome.bizVideos',
      'scenic.videos',
      'topic.posts',
      'video.bizVideos',
      'voting.works',
    ])
  })

  it.each(clips)('(%s) is the one whose subject the title tells of', (title, at, clip) => {
    const told = SHOWN.flatMap((words, n) =>
      words.some((w) => title.toLowerCase().includes(w)) ? [n + 1] : [],
    )
    expect([at, told]).toEqual([at, [clip]])
  })
})
