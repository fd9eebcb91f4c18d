/*
 * Decodes the picture code from base64 and reads its pixel size by walking the JPEG's segments.
 */
import { describe, expect, it } from 'vitest'
import { PICTURE_CODE } from './pictureCode'

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): [number, number] | null {
  let at = 2
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]
    if (marker === 0xc0 || marker === 0xc2) {
      // The frame header stores height before width.
      return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)]
    }
    // A segment's length counts its own two bytes but not the marker's, hence the extra 2.
    at += 2 + bytes.readUInt16BE(at + 2)
  }
  return null
}

describe('the picture write-off code', () => {
  it('is a JPEG large enough to scan', () => {
    const bytes = Buffer.from(PICTURE_CODE, 'base64')
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8])
    expect(jpegSize(bytes)).toEqual([84, 84])
  })
})
