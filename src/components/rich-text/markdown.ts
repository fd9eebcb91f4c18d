/** Markdown to clean HTML: the library renders with raw HTML off, the sanitiser has the last word. */
import MarkdownIt from 'markdown-it'
import { sanitizeHtml } from './sanitize'

const md = new MarkdownIt({ html: false, linkify: true, breaks: true })

export function renderMarkdown(source: unknown): string {
  if (typeof source !== 'string' || !source) return ''
  return sanitizeHtml(md.render(source))
}
