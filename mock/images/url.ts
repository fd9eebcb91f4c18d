import { config } from '@/config'

/**
 * An address on the image store for demo data: `img('scenic/yelin-bay.jpg', '椰林湾')`.
 * The demo's image handler draws a placeholder for it, labelled with `label` or the file name.
 */
export function img(path: string, label?: string): string {
  const clean = path.replace(/^\/+/, '')
  const query = label ? `?text=${encodeURIComponent(label)}` : ''
  return `${config.IMG_URL}/${clean}${query}`
}
