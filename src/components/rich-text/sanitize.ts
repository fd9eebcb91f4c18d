/**
 * Server HTML is shown only after it has been cleaned here: scripts, frames, forms, event
 * handlers and script URLs never reach the page.
 */
import DOMPurify from 'dompurify'

const FORBID_TAGS = [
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
]

/** Only these schemes (or relative addresses such as "scenic?id=12") may stand in links. */
const ALLOWED_URI = /^(?:(?:https?|tel|mailto|blob):|data:image\/(?:png|jpe?g|gif|webp);|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'autofocus'],
    ADD_TAGS: ['audio', 'video', 'source'],
    ADD_ATTR: ['controls', 'poster', 'name', 'author', 'loop', 'autoplay', 'playsinline'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  })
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
