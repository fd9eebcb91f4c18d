const PALETTE = [
  ['#1f7a8c', '#bfdbf7'],
  ['#2a9d8f', '#e9f5db'],
  ['#e76f51', '#fde2d6'],
  ['#264653', '#d8e2dc'],
  ['#f4a261', '#fff1e0'],
  ['#3a86ff', '#dbe7ff'],
  ['#8338ec', '#ece0ff'],
  ['#06a77d', '#d5f5ea'],
] as const

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The label of an image address: `?text=` when given, else the file name without size word or extension. */
export function labelOf(url: URL): string {
  // A list may append "?size=small" to an address that already has a query.
  const given = url.searchParams.get('text')?.split('?')[0]
  if (given) return given
  const file = decode(url.pathname.split('/').pop() ?? '')
  return file.replace(/\.[A-Za-z0-9]+$/, '').replace(/-(small|default)$/, '') || '图片'
}

function dimension(value: string | null, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 16 && n <= 2000 ? n : fallback
}

/** A flat SVG picture whose colours follow the path, so the same address always looks the same. */
export function placeholderSvg(url: URL): string {
  const [fg, bg] = PALETTE[hash(url.pathname) % PALETTE.length]
  const width = dimension(url.searchParams.get('w'), 400)
  const height = dimension(url.searchParams.get('h'), 300)
  const label = escapeXml(labelOf(url).slice(0, 24))
  const size = Math.max(12, Math.round(Math.min(width, height) / 8))
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${bg}"/>`,
    `<circle cx="${width * 0.82}" cy="${height * 0.22}" r="${size * 1.2}" fill="${fg}" opacity="0.25"/>`,
    `<path d="M0 ${height * 0.78} Q${width * 0.3} ${height * 0.6} ${width * 0.55} ${height * 0.75} T${width} ${height * 0.7} V${height} H0Z" fill="${fg}" opacity="0.35"/>`,
    `<text x="50%" y="50%" fill="${fg}" font-family="sans-serif" font-size="${size}" text-anchor="middle" dominant-baseline="middle">${label}</text>`,
    '</svg>',
  ].join('')
}
