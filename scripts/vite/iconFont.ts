import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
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

/** The sheet that keeps the kit's icons out of the names a screen reader reads. */
const ICON_NAMES_ID = 'virtual:icon-names.css'
const KIT_SHEET = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
const NAMES_QUERY = '?icon-names'
const GLYPH_RULE = /(\.van-icon-[\w-]+:before)\{content:("[^"]*")\}/g

/**
 * The kit draws each icon as a private-use character in `::before`, which a browser reads into
 * the name of the button, link or cell around it. This sheet gives every icon of `kitCss` the
 * same character with an empty alternative text: it is drawn, and read as nothing. A browser
 * that does not know the alternative form drops the rule and keeps the kit's own.
 */
export function iconNamesCss(kitCss: string): string {
  let css = ''
  for (const [, selector, glyph] of kitCss.matchAll(GLYPH_RULE))
    css += `${selector}{content:${glyph}/""}`
  return css
}

export function iconFont(): Plugin {
  let build = false
  return {
    name: 'yiyou:icon-font',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build'
    },
    // The sheet is the kit's icon sheet in another form: it rides where the kit's shared styles
    // ride, in their sheet, rather than in a file of its own that start-up's preload lists name.
    resolveId(id) {
      return id === ICON_NAMES_ID ? KIT_SHEET + NAMES_QUERY : undefined
    },
    load(id) {
      return id === KIT_SHEET + NAMES_QUERY ? readFileSync(KIT_SHEET, 'utf8') : undefined
    },
    transform(code, id) {
      if (id === KIT_SHEET + NAMES_QUERY) return { code: iconNamesCss(code), map: null }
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
