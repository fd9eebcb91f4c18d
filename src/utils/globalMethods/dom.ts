/** Measuring elements and scrolling them into view. */
import type { ComponentPublicInstance } from 'vue'
import { getWindowInfo } from '@/platform/system'
import { pageScrollTo, topContext } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'

/** Where to look for a selector: an element, a component, or the whole document. */
export type QueryRoot = Element | ComponentPublicInstance | Document | null | undefined

function rootElement(root: QueryRoot): ParentNode {
  if (!root) return document
  if (root instanceof Element || root instanceof Document) return root
  const el = (root as ComponentPublicInstance).$el as unknown
  // A component with several root nodes has a text node as $el: search its parent.
  if (el instanceof Element) return el
  if (el instanceof Node && el.parentNode) return el.parentNode
  return document
}

function find(root: QueryRoot, selector: string): Element | null {
  if (typeof selector !== 'string' || !selector) return null
  try {
    return rootElement(root).querySelector(selector)
  } catch {
    console.warn(`[dom] bad selector "${selector}"`)
    return null
  }
}

function rpxToPx(rpx: number): number {
  return (rpx * getWindowInfo().windowWidth) / 750
}

/** Anything that may hold a scroll position: a page's exposed state, or a component. */
export interface ScrollHolder {
  scrollTop?: number
  $parent?: { scrollTop?: unknown } | null
  [key: string]: unknown
}

function scrollTopOf(holder: ScrollHolder | null | undefined): number {
  const own = Number(holder?.scrollTop)
  if (Number.isFinite(own) && holder?.scrollTop !== undefined) return own
  const parent = Number(holder?.$parent?.scrollTop)
  if (Number.isFinite(parent) && holder?.$parent?.scrollTop !== undefined) return parent
  return topContext()?.scrollTop ?? 0
}

/**
 * Scrolls an element that starts above the visible area back into view, just below the
 * navigation bar (or 10 rpx from the top with `belowBar` off). An element in view stays put.
 */
export function $toAnchor(
  selector: string,
  holder?: ScrollHolder | null,
  belowBar = true,
  root?: QueryRoot,
): void {
  const el = find(root ?? (holder as QueryRoot), selector)
  if (!el) return
  const top = el.getBoundingClientRect().top
  if (!(top < 0)) return
  const navHeight = Number(getStorageSync('navHeight')) || 0
  const offset = rpxToPx(belowBar ? navHeight : 10)
  pageScrollTo({ scrollTop: scrollTopOf(holder) + top - offset })
}

/** Calls back with the top of the first element matching `selector` within `root`. */
export function $getDomTop(
  root: QueryRoot,
  selector: string,
  callback: (top: number) => void,
): void {
  const el = find(root, selector)
  if (el) callback(el.getBoundingClientRect().top)
}
