/**
 * What may be uploaded: a picture (or, into the video folder, a video) by its type and by its
 * first bytes alike, since the picker's `accept` is only a hint and a file's name and type are
 * the sender's word. An empty file is refused. SVG is not a picture here: it can carry script.
 */

export type UploadKind = 'picture' | 'video'

export const EMPTY_FILE_TEXT = '文件为空，请重新选择'
export const NOT_PICTURE_TEXT = '只能上传JPG、PNG、GIF、WebP、BMP或HEIC格式的图片'
export const NOT_VIDEO_TEXT = '只能上传MP4、MOV或WebM格式的视频'

const PICTURE_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/heic',
  'image/heif',
]
const VIDEO_TYPES = ['video/mp4', 'video/quicktime', 'video/webm']
const HEIC_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to))
const starts = (bytes: Uint8Array, lead: number[]) => lead.every((b, i) => bytes[i] === b)

/** The ISO media brand ("ftyp" box) at the start of the file, if any. */
const brandOf = (bytes: Uint8Array) => (ascii(bytes, 4, 8) === 'ftyp' ? ascii(bytes, 8, 12) : '')

function isPictureBytes(bytes: Uint8Array): boolean {
  return (
    starts(bytes, [0xff, 0xd8, 0xff]) ||
    starts(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    ascii(bytes, 0, 6) === 'GIF87a' ||
    ascii(bytes, 0, 6) === 'GIF89a' ||
    (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') ||
    ascii(bytes, 0, 2) === 'BM' ||
    HEIC_BRANDS.includes(brandOf(bytes))
  )
}

function isVideoBytes(bytes: Uint8Array): boolean {
  const brand = brandOf(bytes)
  return (!!brand && !HEIC_BRANDS.includes(brand)) || starts(bytes, [0x1a, 0x45, 0xdf, 0xa3])
}

async function firstBytes(file: Blob, n: number): Promise<Uint8Array> {
  const head = file.slice(0, n)
  if (typeof head.arrayBuffer === 'function') return new Uint8Array(await head.arrayBuffer())
  return new Uint8Array(await new Response(head).arrayBuffer())
}

/** Answers why `file` may not go out, or `null` when it may. */
export async function uploadRefusal(
  file: Blob,
  kind: UploadKind = 'picture',
): Promise<string | null> {
  if (!file.size) return EMPTY_FILE_TEXT
  const types = kind === 'video' ? VIDEO_TYPES : PICTURE_TYPES
  const refusal = kind === 'video' ? NOT_VIDEO_TEXT : NOT_PICTURE_TEXT
  if (!types.includes(file.type.toLowerCase())) return refusal
  let bytes: Uint8Array
  try {
    bytes = await firstBytes(file, 16)
  } catch {
    return refusal
  }
  const fits = kind === 'video' ? isVideoBytes(bytes) : isPictureBytes(bytes)
  return fits ? null : refusal
}
