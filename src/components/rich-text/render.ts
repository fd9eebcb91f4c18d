/** Turns cleaned HTML into vnodes, so that audio tags become inline players. */
import { h, type Component, type VNodeChild } from 'vue'
import { customTag } from '@/utils/tools'
import { cleanStyle, isForbiddenTag, isSafeAttribute } from './sanitize'

export interface RenderHooks {
  audio: Component
  noImage: string
  onVideoPlay(): void
  onVideoFullScreen(entered: boolean): void
}

type Props = Record<string, unknown>

function attrsOf(el: Element): Props {
  const props: Props = {}
  for (const { name, value } of Array.from(el.attributes)) {
    // Cleaned already; never let an attribute name read as a listener or a DOM property.
    if (!isSafeAttribute(name, value)) continue
    if (/^(innerhtml|outerhtml|textcontent|innertext)$/i.test(name)) continue
    props[name] = name.toLowerCase() === 'style' ? cleanStyle(value) : value
  }
  return props
}

/**
 * An absent or empty `src` falls back to the first nested source element. The flags count by
 * presence, so autoplay="false" still means true.
 */
function audioProps(el: Element): Props {
  const source = el.getAttribute('src') || el.querySelector('source')?.getAttribute('src') || ''
  return {
    src: source,
    name: el.getAttribute('name') ?? '',
    author: el.getAttribute('author') ?? '',
    poster: el.getAttribute('poster') ?? '',
    autoplay: el.hasAttribute('autoplay'),
    loop: el.hasAttribute('loop'),
    controls: el.hasAttribute('controls'),
  }
}

function onImageError(noImage: string) {
  return (event: Event) => {
    const img = event.target as HTMLImageElement
    // Once only: a missing placeholder must not loop.
    if (img.dataset.failed) return
    // Marked before the address changes, so an error from the placeholder itself finds the mark
    // and stops.
    img.dataset.failed = '1'
    img.src = noImage
  }
}

/**
 * Walks the tree depth first. Comments and other non-element nodes yield nothing, and a forbidden
 * tag takes its whole subtree with it.
 */
function toVNode(node: Node, hooks: RenderHooks): VNodeChild {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
  if (node.nodeType !== Node.ELEMENT_NODE) return null
  const el = node as Element
  const tag = el.localName
  if (isForbiddenTag(tag)) return null
  if (tag === 'audio') return h(hooks.audio, audioProps(el))
  const props = attrsOf(el)
  const children = (): VNodeChild[] => Array.from(el.childNodes, (c) => toVNode(c, hooks))
  if (tag === 'img') {
    // Set after the spread, so the content's own `loading` cannot win.
    return h('img', { ...props, loading: 'lazy', onError: onImageError(hooks.noImage) })
  }
  if (tag === 'video') {
    return h(
      'video',
      {
        ...props,
        controls: true,
        playsinline: true,
        onPlay: hooks.onVideoPlay,
        // Vue hyphenates capitals after the first letter of an event name, so the rest stays lower
        // case to match `webkitbeginfullscreen`.
        onWebkitbeginfullscreen: () => hooks.onVideoFullScreen(true),
        onWebkitendfullscreen: () => hooks.onVideoFullScreen(false),
      },
      children(),
    )
  }
  if (tag === 'a') {
    // customTag works on a copy: only the `typeClass` it leaves there is read back, and other
    // changes to the attributes never reach the link.
    const node = { name: 'a', attrs: { ...props } as Record<string, unknown> }
    customTag(node)
    const typeClass = String(node.attrs.typeClass ?? '')
    const cls = [props.class, typeClass].filter(Boolean).join(' ')
    return h('a', { ...props, class: cls || undefined }, children())
  }
  return h(tag, props, children())
}

/** The vnodes of an already cleaned HTML text. */
export function renderHtml(html: string, hooks: RenderHooks): VNodeChild[] {
  if (!html) return []
  // The written body tag keeps leading whitespace, which the parser would otherwise drop. The
  // parsed document is detached and runs no scripts; its nodes are only read to build vnodes.
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  return Array.from(doc.body.childNodes, (n) => toVNode(n, hooks))
}
