/** Loads a picture for drawing on a canvas without tainting it. */
import type { Picture } from './poster'

export function loadPicture(src: string, timeout = 15000): Promise<Picture> {
  return new Promise((resolve, reject) => {
    if (!src) {
      reject(new Error('no picture'))
      return
    }
    const img = new Image()
    const timer = setTimeout(() => reject(new Error('timeout')), timeout)
    // Set before src, because assigning src starts the load; blob: and data: sources need no
    // cross-origin request.
    if (!/^(blob|data):/.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => {
      clearTimeout(timer)
      // A picture without a natural size counts as 1 by 1, so drawCover does not divide by zero.
      resolve({ source: img, width: img.naturalWidth || 1, height: img.naturalHeight || 1 })
    }
    img.onerror = () => {
      clearTimeout(timer)
      reject(new Error('load error'))
    }
    img.src = src
  })
}
