/**
 * Server HTML is shown only after it has been cleaned here: scripts, frames, forms, event
 * handlers and script URLs never reach the page.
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

/** A second gate for the renderer: handlers, inline documents and unsafe addresses are dropped. */
export function isSafeAttribute(name: string, value: string): boolean {
  if (/^on/i.test(name) || /^srcdoc$/i.test(name)) return false
  // Browsers ignore control characters and spaces in a scheme; so must the check.
  if (URL_ATTRS.test(name)) return ALLOWED_URI.test(stripControls(value))
  return true
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // A leading space makes the cleaner keep a first element that some DOM parsers drop when it
  // directly follows the <body> that the cleaner puts around the text.
  return DOMPurify.sanitize(' ' + html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'autofocus'],
    ADD_TAGS: ['audio', 'video', 'source'],
    ADD_ATTR: ['controls', 'poster', 'name', 'author', 'loop', 'autoplay', 'playsinline'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  }).replace(/^ /, '')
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
