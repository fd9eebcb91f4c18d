/** Addresses of the stored sizes of a picture. */
import { config } from '@/config'

const EXTENSION =
  /\.(png|jpg|jpeg|gif|webp|svg|bmp|tif|pcx|tga|exif|fpx|psd|cdr|pcd|dxf|ufo|eps|ai|raw|WMF)$/

/** The placeholder for a missing picture. */
export function noImageUrl(): string {
  return config.IMG_URL + '/public/noimg.jpg'
}

/**
 * The stored size `size` ("small", "default") of a picture: "-" + size before the extension.
 * Without a size, or without a known extension, the address comes back as it is.
 */
export function $imgReduce(url: string = '', size: string = ''): string {
  if (typeof url !== 'string' || !url) return ''
  if (!size) return url
  const match = EXTENSION.exec(url)
  if (!match) return url
  return url.slice(0, match.index) + '-' + size + match[0]
}

/** Only the platform's own hotels (data source 3) have stored sizes. */
export function $thumbnail(
  url: string = '',
  size: string = '',
  dataSource?: number | string,
): string {
  if (typeof url !== 'string' || !url) return noImageUrl()
  if (size && Number(dataSource) === 3) return $imgReduce(url, size)
  return url
}
