/*
 * Runs small hand-made files through `uploadRefusal` and compares the answer, `null` or a message.
 * Size is checked first, then the declared type, then the leading bytes, so a file must pass all
 * three. The tables cover each check failing alone as well as the formats that pass.
 */
import { describe, expect, it } from 'vitest'
import { mp4File, notPictures, pngFile } from '../../tests/helpers/pictures'
import { EMPTY_FILE_TEXT, NOT_PICTURE_TEXT, NOT_VIDEO_TEXT, uploadRefusal } from './uploadCheck'

/**
 * Builds a file from a mix of bytes and text: a number is one byte and a string gives one byte per
 * character, so signatures stay readable.
 */
const file = (bytes: (number | string)[], type: string, name = 'f') =>
  new File(
    [
      new Uint8Array(
        bytes.flatMap((b) => (typeof b === 'string' ? [...b].map((c) => c.charCodeAt(0)) : [b])),
      ),
    ],
    name,
    { type },
  )

describe('what may be uploaded', () => {
  // Only the leading signature is real, as nothing further is examined. For HEIC, "ftyp" must
  // stand at bytes 4 to 7 and the brand at 8 to 11, hence the four bytes in front.
  it.each<[string, File]>([
    ['a PNG', pngFile()],
    ['a JPEG', file([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 'JFIF'], 'image/jpeg')],
    ['a GIF', file(['GIF89a', 1, 0, 1, 0], 'image/gif')],
    ['a WebP', file(['RIFF', 0, 0, 0, 0, 'WEBPVP8 '], 'image/webp')],
    ['a BMP', file(['BM', 0, 0, 0, 0], 'image/bmp')],
    ['a HEIC', file([0, 0, 0, 0x18, 'ftypheic', 0, 0, 0, 0], 'image/heic')],
  ])('%s goes out as a picture', async (_, f) => {
    expect(await uploadRefusal(f)).toBeNull()
  })

  it.each(notPictures)('%s is refused as a picture', async (_, make) => {
    const f = make()
    // An empty file gets its own message whatever its type, because size is tested before anything
    // else.
    expect(await uploadRefusal(f)).toBe(f.size ? NOT_PICTURE_TEXT : EMPTY_FILE_TEXT)
  })

  // Type and bytes are each checked against the picture formats but not against each other, so a
  // PNG called a GIF passes. A missing type is refused even when the bytes are right.
  it.each<[string, File, string | null]>([
    ['a PNG typed as a GIF', file([0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a], 'image/gif'), null],
    ['a PNG without a type', file([0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a], ''), NOT_PICTURE_TEXT],
    [
      'a PNG typed as text',
      file([0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a], 'text/plain'),
      NOT_PICTURE_TEXT,
    ],
    [
      'a video typed as a picture',
      file([0, 0, 0, 0x18, 'ftypisom'], 'image/png'),
      NOT_PICTURE_TEXT,
    ],
  ])('%s', async (_, f, expected) => {
    expect(await uploadRefusal(f)).toBe(expected)
  })

  // MP4 and MOV pass through any "ftyp" brand that is not a HEIC one, such as "qt" padded with two
  // spaces; WebM has no such brand and is known by its first four bytes.
  it.each<[string, File, string | null]>([
    ['an MP4', mp4File(), null],
    ['a MOV', file([0, 0, 0, 0x14, 'ftypqt  '], 'video/quicktime'), null],
    ['a WebM', file([0x1a, 0x45, 0xdf, 0xa3, 0x9f], 'video/webm'), null],
    ['a picture', pngFile(), NOT_VIDEO_TEXT],
    ['an HTML page typed as an MP4', file(['<html>'], 'video/mp4'), NOT_VIDEO_TEXT],
    [
      'a HEIC picture typed as an MP4',
      file([0, 0, 0, 0x18, 'ftypheic'], 'video/mp4'),
      NOT_VIDEO_TEXT,
    ],
    ['an empty file', new File([], 'v.mp4', { type: 'video/mp4' }), EMPTY_FILE_TEXT],
  ])('into the video folder: %s', async (_, f, expected) => {
    expect(await uploadRefusal(f, 'video')).toBe(expected)
  })
})
