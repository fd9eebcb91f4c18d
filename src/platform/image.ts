/**
 * Pictures: choosing, previewing, saving, compressing, measuring and
 * downloading. Temporary files are object URLs; the Blob behind each one is
 * kept so that an upload can send the file itself.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { platformError, recordCall, standIns } from './standIns'

/**
 * Keyed by object URL. An entry stays, and its Blob with it, until `releaseTempFile` is called for
 * that path.
 */
const tempFiles = new Map<string, Blob>()

function keepTemp(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  tempFiles.set(path, blob)
  return path
}

/** The file behind a temporary path made here, for uploads. */
export function getTempFile(path: string): Blob | undefined {
  return tempFiles.get(path)
}

/** Frees a temporary path once nothing shows it any more. */
export function releaseTempFile(path: string): void {
  // `delete` is true only for a path kept here, so a foreign address is not revoked and a second
  // release does nothing.
  if (tempFiles.delete(path)) URL.revokeObjectURL(path)
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; file: File }[]
}

/**
 * Resolves to null when the dialog is cancelled. `count` only decides whether several files may be
 * picked; the caller cuts the list to length.
 */
function pickFiles(options: ChooseImageOptions, count: number): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    const sources = options.sourceType ?? ['album', 'camera']
    // The camera is asked for directly only when it is the sole source; with the album allowed
    // too, the browser offers its own choice.
    if (sources.length === 1 && sources[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[] | null) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    // Nothing is awaited between the call of `chooseImage` and this click, so it still counts as
    // part of the visitor's tap, which browsers require before they open a file dialog.
    input.click()
  })
}

export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  recordCall('chooseImage', options)
  // Kept within 1 to 9: a missing count gives 9, 0 gives 1 and 20 gives 9.
  const count = Math.max(1, Math.min(options.count ?? 9, 9))
  const picked = standIns.chooseImage
    ? await standIns.chooseImage(options)
    : await pickFiles(options, count)
  // A file without a type is let through, as the browser could not tell what it is. Filtering
  // comes before the cut, so with a count of 2 a PDF and two pictures still yield both pictures.
  const files = (picked ?? []).filter((f) => !f.type || f.type.startsWith('image/')).slice(0, count)
  // A cancelled dialog and a selection without pictures end in the same error, so callers never
  // get an empty list.
  if (files.length === 0) throw platformError('chooseImage:fail cancel')
  // From here the caller holds the paths and frees them with `releaseTempFile`.
  const chosen = files.map((file) => ({ path: keepTemp(file), size: file.size, file }))
  return { tempFilePaths: chosen.map((c) => c.path), tempFiles: chosen }
}

export function previewImage(options: {
  urls: string[]
  current?: string | number
}): Promise<void> {
  recordCall('previewImage', options)
  const urls = options.urls.filter(Boolean)
  if (urls.length === 0) return Promise.reject(platformError('previewImage:fail no image'))
  const index =
    typeof options.current === 'number'
      ? options.current
      : Math.max(0, urls.indexOf(options.current ?? ''))
  showImagePreview({
    images: urls,
    startPosition: Math.min(index, urls.length - 1),
    closeable: true,
  })
  // Resolves once the preview has been opened, not when the visitor closes it.
  return Promise.resolve()
}

export interface DownloadResult {
  tempFilePath: string
  statusCode: number
}

export async function downloadFile(options: {
  url: string
  header?: Record<string, string>
}): Promise<DownloadResult> {
  recordCall('downloadFile', { url: options.url })
  let response: Response
  try {
    response = await fetch(options.url, { headers: options.header })
  } catch (err) {
    throw platformError(`downloadFile:fail ${err instanceof Error ? err.message : 'network error'}`)
  }
  // A 404 page is not the file: do not hand it out as one.
  if (!response.ok) throw platformError(`downloadFile:fail statusCode ${response.status}`)
  return { tempFilePath: keepTemp(await response.blob()), statusCode: response.status }
}

/** Writes Base64 picture data (bare or a data: URL) as a temporary file. */
export function base64ToTempFilePath(base64: string, mimeType = 'image/png'): string {
  // Group 1 is the type, group 2 tells whether the body is Base64, and group 3 is the body. So
  // `data:image/svg+xml,%3Csvg%3E` has no group 2 and is percent-decoded to text, while a string
  // that does not match is taken as bare Base64 of `mimeType`.
  const match = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(base64)
  const type = match?.[1] ?? mimeType
  const body = match ? match[3] : base64
  const bytes =
    match && !match[2] ? new TextEncoder().encode(decodeURIComponent(body)) : decode(body)
  return keepTemp(new Blob([bytes], { type }))
}

function decode(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64.replace(/\s/g, ''))
  const bytes = new Uint8Array(text.length)
  // `atob` gives one character per byte, with codes 0 to 255, so each code is the byte itself.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return bytes
}

const extensions: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

/**
 * Resolved against the page, so a relative address has the page's own scheme. An address that does
 * not parse gives no scheme, which the check in `saveImageToPhotosAlbum` refuses.
 */
function protocolOf(href: string): string {
  try {
    return new URL(href, location.href).protocol
  } catch {
    return ''
  }
}

/** Saves a picture through the browser's download, which is where a browser keeps pictures. */
export async function saveImageToPhotosAlbum(options: { filePath: string }): Promise<void> {
  recordCall('saveImageToPhotosAlbum', options)
  let href = options.filePath
  if (!href) throw platformError('saveImageToPhotosAlbum:fail no file')
  // Only a picture's address is followed: a link of another scheme (javascript:) would run.
  if (!/^(blob|data|https?):$/.test(protocolOf(href)))
    throw platformError('saveImageToPhotosAlbum:fail not a picture address')
  // A picture kept here needs no fetch, and its Blob tells the type for the file name.
  let blob = tempFiles.get(href)
  // A download attribute is ignored for other origins: fetch the picture first.
  if (!blob && !/^(blob|data):/.test(href)) {
    try {
      const response = await fetch(href)
      // On a refused status `href` stays the original address and is followed as a plain link,
      // just as after a network failure.
      if (response.ok) {
        blob = await response.blob()
        href = keepTemp(blob)
      }
    } catch {
      // Fall back to a plain link; the browser may still save it.
    }
  }
  const link = document.createElement('a')
  link.href = href
  // The extension follows the Blob's type; where there is no Blob, or its type is not in the
  // table, it is png.
  link.download = `image-${Date.now()}.${extensions[blob?.type ?? ''] ?? 'png'}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

function loadImage(src: string, timeout = 15000): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Whichever of load, error and timeout comes first settles the promise; a picture that arrives
    // after the timeout changes nothing.
    const timer = setTimeout(() => reject(new Error('timeout')), timeout)
    // Set before `src`, which starts the loading. Without it a picture of another origin would
    // taint the canvas in `compressImage`, and `toBlob` would throw.
    img.crossOrigin = /^(blob|data):/.test(src) ? null : 'anonymous'
    img.onload = () => {
      clearTimeout(timer)
      resolve(img)
    }
    img.onerror = () => {
      clearTimeout(timer)
      reject(new Error('load error'))
    }
    img.src = src
  })
}

export async function getImageInfo(options: { src: string }): Promise<ImageInfo> {
  try {
    const img = await loadImage(options.src)
    return { width: img.naturalWidth, height: img.naturalHeight, path: options.src }
  } catch (err) {
    throw platformError(`getImageInfo:fail ${(err as Error).message}`)
  }
}

/** Re-encodes a picture as JPEG; answers the original where that fails or does not shrink it. */
export async function compressImage(options: {
  src: string
  quality?: number
}): Promise<{ tempFilePath: string }> {
  // Turns 1 to 100 into the canvas's scale: 80 becomes 0.8, 0 becomes 0.01 and 250 becomes 1.
  const quality = Math.max(1, Math.min(options.quality ?? 80, 100)) / 100
  try {
    const img = await loadImage(options.src)
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')
    // A picture without a size of its own leaves the canvas empty, with nothing to encode.
    if (!ctx || !canvas.width || !canvas.height) return { tempFilePath: options.src }
    // JPEG has no transparency, and clear pixels would come out black; the white has to be down
    // before the picture is drawn.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(img, 0, 0)
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    )
    const original = tempFiles.get(options.src)
    // Sizes can be compared only for a picture kept here; for any other address the original's
    // size is unknown and the JPEG is used whenever there is one.
    if (!blob || (original && blob.size >= original.size)) return { tempFilePath: options.src }
    return { tempFilePath: keepTemp(blob) }
  } catch {
    // A load that fails or times out and a canvas that may not be read both end here, so callers
    // always get a path and need no error handling.
    return { tempFilePath: options.src }
  }
}
