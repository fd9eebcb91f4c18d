/**
 * What a screen reader reads of an element, in the order it reads it: texts, the alt of
 * pictures, and the name of an element drawn as one picture (`role="img"`) instead of its
 * content; hidden parts (`aria-hidden`) are left out.
 */
export function readOut(root: Element): string[] {
  const said: string[] = []
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent?.replace(/\s+/g, ' ').trim()
      if (text) said.push(text)
      return
    }
    if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return
    if (node.getAttribute('role') === 'img') {
      said.push(node.getAttribute('aria-label') ?? '')
      return
    }
    if (node.tagName === 'IMG') {
      const alt = node.getAttribute('alt')
      if (alt) said.push(alt)
      return
    }
    node.childNodes.forEach(walk)
  }
  walk(root)
  return said
}
