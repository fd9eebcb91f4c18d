/**
 * Turns the byte chunks of an event stream into pieces of text: decoded as UTF-8 across chunk
 * boundaries (a character split between two chunks is joined), cut at each marker ("data:"),
 * each piece trimmed. A piece ends at the next marker or at a blank line; the unfinished tail
 * of a chunk is carried over to the next, unless it is already whole (it parses as JSON, by
 * default), so that the last piece of a chunk is shown without waiting for the next one.
 */

export interface ChunkReaderOptions {
  marker?: string
  /** whether an unterminated last piece is complete as it stands */
  isWhole?: (piece: string) => boolean
}

export interface ChunkReader {
  /** the pieces completed by this chunk, in order */
  push(bytes: Uint8Array): string[]
  /** the stream has ended: whatever is left, as a last piece */
  end(): string[]
}

function parsesAsJson(piece: string): boolean {
  try {
    JSON.parse(piece)
    return true
  } catch {
    // Not whole yet: the rest of it is still to come.
    return false
  }
}

export function createChunkReader(options: ChunkReaderOptions = {}): ChunkReader {
  const marker = options.marker ?? 'data:'
  const isWhole = options.isWhole ?? parsesAsJson
  const decoder = new TextDecoder('utf-8')
  // Text after the last complete piece: an unfinished piece, or the start of a marker.
  let carried = ''
  // Whether `carried` begins inside a piece (after a marker) rather than before one.
  let inPiece = false

  function take(text: string, final: boolean): string[] {
    const parts = (carried + text).split(marker)
    // What stands before the first marker is the rest of a carried piece, or no piece at all.
    const head = parts.shift() ?? ''
    const raw: string[] = inPiece ? [head, ...parts] : parts
    const hadMarker = parts.length > 0
    if (!hadMarker && !inPiece) {
      // No piece has begun: keep only what could be the start of a marker.
      carried = final ? '' : keepMarkerStart(head)
      return []
    }
    const last = raw.pop() ?? ''
    const out = raw.map((p) => p.trim()).filter(Boolean)
    const blank = last.search(/\r?\n\r?\n/)
    if (final) {
      if (last.trim()) out.push(last.trim())
      carried = ''
      inPiece = false
    } else if (blank >= 0) {
      const done = last.slice(0, blank).trim()
      if (done) out.push(done)
      carried = keepMarkerStart(last.slice(blank))
      inPiece = false
    } else if (last.trim() && isWhole(last.trim())) {
      out.push(last.trim())
      carried = ''
      inPiece = false
    } else {
      carried = last
      inPiece = true
    }
    return out
  }

  // The end of the text may hold the first letters of a marker split across chunks.
  function keepMarkerStart(text: string): string {
    for (let n = Math.min(marker.length - 1, text.length); n > 0; n--) {
      if (marker.startsWith(text.slice(-n))) return text.slice(-n)
    }
    return ''
  }

  return {
    push: (bytes) => take(decoder.decode(bytes, { stream: true }), false),
    end: () => take(decoder.decode(), true),
  }
}
