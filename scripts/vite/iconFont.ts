import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*\{[^}]*\}/
const WOFF2_DATA = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/
// Any source outside this app: the kit's woff fallback points at a host we must never contact.
const OUTSIDE_SRC = /,?\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\(\s*["'][^"']*["']\s*\)/g

export interface IconFontFace {
  css: string
  /** the woff2 the face named, now to ship as a file of its own */
  woff2: Buffer | null
}

/**
 * Rewrites the kit's icon face: drops sources on outside hosts, and takes the woff2 out of the
 * style sheet (where its 40 kB hold up the first paint) so it can be fetched on its own,
 * in parallel, when the first icon is drawn. `fontUrl` names where the file will be.
 */
export function rewriteIconFace(css: string, fontUrl: string | null): IconFontFace {
  const face = css.match(FONT_FACE)?.[0]
  if (!face) return { css, woff2: null }
  let next = face.replace(OUTSIDE_SRC, '')
  let woff2: Buffer | null = null
  const data = next.match(WOFF2_DATA)
  if (data && fontUrl) {
    woff2 = Buffer.from(data[1], 'base64')
    next = next.replace(data[0], `url(${fontUrl})`)
  }
  next = next.replace(/src:\s*,/, 'src:')
  // A face left without any source of ours is of no use.
  if (!/url\(/.test(next)) next = ''
  return { css: css.replace(face, next), woff2 }
}

export function iconFont(): Plugin {
  let build = false
  return {
    name: 'yiyou:icon-font',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build'
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return
      if (!build) return { code: rewriteIconFace(code, null).css, map: null }
      const { css, woff2 } = rewriteIconFace(code, '__FONT__')
      if (!woff2) return { code: css, map: null }
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: woff2 })
      // The CSS pipeline turns this placeholder into the emitted file's final path.
      return { code: css.replace('__FONT__', `__VITE_ASSET__${ref}__`), map: null }
    },
  }
}
