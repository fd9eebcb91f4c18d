/** Files the upload check takes for what they say they are, and some it must not. */

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** A PNG file of `size` bytes (its signature, then zeros). */
export function pngFile(name = 'photo.png', size = 16): File {
  const bytes = new Uint8Array(Math.max(size, PNG_HEAD.length))
  bytes.set(PNG_HEAD)
  return new File([bytes], name, { type: 'image/png' })
}

/** An MP4 file: an "ftyp" box of the isom brand. */
export function mp4File(name = 'clip.mp4'): File {
  const head = [0, 0, 0, 0x18, ...'ftypisom'].map((c) =>
    typeof c === 'string' ? c.charCodeAt(0) : c,
  )
  return new File([new Uint8Array([...head, 0, 0, 0, 0])], name, { type: 'video/mp4' })
}

/** Files that are no pictures, whatever their names or types claim. */
export const notPictures: [string, () => File][] = [
  [
    'an HTML page',
    () => new File(['<html><script>alert(1)</script></html>'], 'a.html', { type: 'text/html' }),
  ],
  [
    'an HTML page named and typed as a PNG',
    () => new File(['<html><body>x</body></html>'], 'a.png', { type: 'image/png' }),
  ],
  [
    'an SVG with a script',
    () =>
      new File(
        ['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
        'a.svg',
        { type: 'image/svg+xml' },
      ),
  ],
  [
    'a program',
    () =>
      new File([new Uint8Array([0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0])], 'setup.exe', {
        type: 'application/x-msdownload',
      }),
  ],
  [
    'a program typed as a JPEG',
    () =>
      new File([new Uint8Array([0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0])], 'a.jpg', {
        type: 'image/jpeg',
      }),
  ],
  ['an empty file', () => new File([], 'empty.png', { type: 'image/png' })],
]
