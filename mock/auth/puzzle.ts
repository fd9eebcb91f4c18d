/** The demo's slider puzzle: a picture with a gap, a piece, and a one-time proof once solved. */
import { newId } from '../db'
import { puzzles, type Puzzle } from './data'

export const PICTURE_W = 310
export const PICTURE_H = 155
export const PIECE = 50
/** how far, in picture pixels, the piece may stop from the gap */
export const TOLERANCE = 6
const PUZZLE_TTL_MS = 2 * 60 * 1000

function svgUrl(svg: string): string {
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

function picture(gapX: number, gapY: number): string {
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_W}" height="${PICTURE_H}">` +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
      '<stop offset="0" stop-color="#3aa5e0"/><stop offset="1" stop-color="#1bbf9b"/>' +
      '</linearGradient></defs>' +
      `<rect width="${PICTURE_W}" height="${PICTURE_H}" fill="url(#g)"/>` +
      '<circle cx="60" cy="40" r="22" fill="#fff6" /><circle cx="240" cy="110" r="34" fill="#fff4"/>' +
      `<rect id="gap" x="${gapX}" y="${gapY}" width="${PIECE}" height="${PIECE}" rx="6" ` +
      'fill="#0008" stroke="#fff" stroke-width="2"/></svg>',
  )
}

function piece(): string {
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIECE}" height="${PIECE}">` +
      `<rect x="1" y="1" width="${PIECE - 2}" height="${PIECE - 2}" rx="6" fill="#ffffffd0" ` +
      'stroke="#1a99ee" stroke-width="2"/></svg>',
  )
}

function randomInt(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1))
}

export interface PuzzleReply {
  token: string
  originalImageBase64: string
  jigsawImageBase64: string
  /** the row of the piece, in picture pixels */
  y: number
}

export function newPuzzle(clientUid: string): PuzzleReply {
  const gapX = randomInt(PIECE + 20, PICTURE_W - PIECE - 5)
  const gapY = randomInt(5, PICTURE_H - PIECE - 5)
  const entry: Puzzle = {
    token: newId('cap'),
    gapX,
    gapY,
    clientUid,
    verification: '',
    used: false,
    createdAt: Date.now(),
  }
  puzzles.get().push(entry)
  return {
    token: entry.token,
    originalImageBase64: picture(gapX, gapY),
    jigsawImageBase64: piece(),
    y: gapY,
  }
}

/** Checks a dropped piece; answers the proof when it sits on the gap. A puzzle gets one try. */
export function checkPuzzle(token: string, pointJson: string): string {
  const entry = puzzles.get().find((p) => p.token === token)
  if (!entry || entry.verification || entry.used) return ''
  let x = NaN
  try {
    const point: unknown = JSON.parse(pointJson)
    if (typeof point === 'object' && point !== null) x = Number((point as { x?: unknown }).x)
  } catch {
    x = NaN
  }
  if (!Number.isFinite(x) || Math.abs(x - entry.gapX) > TOLERANCE) {
    entry.used = true
    return ''
  }
  entry.verification = `${entry.token}.${newId()}`
  return entry.verification
}

/** Spends a proof: true once for a solved, fresh puzzle. */
export function takeVerification(verification: string): boolean {
  if (!verification) return false
  const entry = puzzles.get().find((p) => p.verification === verification)
  if (!entry || entry.used || Date.now() - entry.createdAt > PUZZLE_TTL_MS) return false
  entry.used = true
  return true
}
