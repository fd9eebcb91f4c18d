/**
 * Server HTML is shown only after it has been cleaned here: scripts, frames, forms, event
 * handlers and script URLs never reach the page, and its styles cannot place anything outside
 * the text's own box.
 */
import DOMPurify from 'dompurify'

export const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'foreignObject',
  'template',
  'noscript',
]

/** Only these schemes (or relative addresses such as "scenic?id=12") may stand in links. */
export const ALLOWED_URI =
  /^(?:(?:https?|tel|mailto|blob):|data:image\/(?:png|jpe?g|gif|webp);|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i

const URL_ATTRS = /^(href|src|xlink:href|action|formaction|poster|background|cite|data|srcset)$/i
const FORBIDDEN = new Set(FORBID_TAGS.map((t) => t.toLowerCase()))

/** A second gate for the renderer: tags that never become elements, whatever the cleaner left. */
export function isForbiddenTag(tag: string): boolean {
  return FORBIDDEN.has(tag.toLowerCase())
}

function stripControls(value: string): string {
  let out = ''
  for (const ch of value) if (ch.charCodeAt(0) > 0x20) out += ch
  return out
}

/**
 * The picture addresses of a `srcset` value, read as browsers read it: an address runs to the
 * next space, and its size descriptors run to the next comma outside parentheses.
 */
export function srcsetUrls(value: string): string[] {
  const urls: string[] = []
  let i = 0
  while (i < value.length) {
    while (i < value.length && /[\s,]/.test(value[i])) i++
    const start = i
    while (i < value.length && !/\s/.test(value[i])) i++
    let url = value.slice(start, i)
    if (url.endsWith(',')) {
      url = url.replace(/,+$/, '')
    } else {
      let depth = 0
      for (; i < value.length; i++) {
        const c = value[i]
        if (c === '(') depth++
        else if (c === ')') depth = Math.max(0, depth - 1)
        else if (c === ',' && depth === 0) break
      }
    }
    if (url) urls.push(url)
  }
  return urls
}

const isSafeUrl = (value: string) => ALLOWED_URI.test(stripControls(value))

/** A second gate for the renderer: handlers, inline documents and unsafe addresses are dropped. */
export function isSafeAttribute(name: string, value: string): boolean {
  if (/^on/i.test(name) || /^srcdoc$/i.test(name)) return false
  // Every candidate of a srcset is a picture source of its own.
  if (/^srcset$/i.test(name)) return srcsetUrls(value).every(isSafeUrl)
  // Browsers ignore control characters and spaces in a scheme; so must the check.
  if (URL_ATTRS.test(name)) return isSafeUrl(value)
  return true
}

/** Positions that stay in the flow of the text; any other would lift a box out of it. */
const IN_FLOW_POSITIONS = new Set(['static', 'relative', 'initial', 'inherit', 'unset', 'revert'])

/**
 * A style attribute without the declarations that could lay a box over the app: fixed, absolute
 * and sticky positioning (or one hidden behind a variable) and stacking order. The browser's own
 * parser reads the declarations, so escapes and comments cannot smuggle one past the check.
 */
export function cleanStyle(style: string): string {
  const probe = document.createElement('div')
  probe.setAttribute('style', style)
  const declarations = probe.style
  const position = declarations.getPropertyValue('position').trim().toLowerCase()
  if (position && !IN_FLOW_POSITIONS.has(position)) declarations.removeProperty('position')
  declarations.removeProperty('z-index')
  return declarations.cssText
}

// An instance of its own, so these hooks never reach other users of the cleaner.
const purifier = DOMPurify(window)
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = cleanStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  } else if (data.attrName === 'srcset' && !isSafeAttribute('srcset', data.attrValue)) {
    data.keepAttr = false
  }
})

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // A leading space makes the cleaner keep a first element that some DOM parsers drop when it
  // directly follows the <body> that the cleaner puts around the text.
  return purifier
    .sanitize(' ' + html, {
      FORBID_TAGS,
      FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'autofocus'],
      ADD_TAGS: ['audio', 'video', 'source'],
      ADD_ATTR: ['controls', 'poster', 'name', 'author', 'loop', 'autoplay', 'playsinline'],
      ALLOWED_URI_REGEXP: ALLOWED_URI,
    })
    .replace(/^ /, '')
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** Plain text (with line breaks) for the rich-text viewer: escaped first, then broken into lines. */
export function textToHtml(text: unknown): string {
  return escapeHtml(text).replace(/\r\n|\r|\n/g, '<br/>')
}
