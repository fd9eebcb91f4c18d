/**
 * Places an inline script in the page's head before the entry's own script tag. A classic script
 * after a style sheet waits until that sheet has loaded, so a script that asks for files beside
 * the entry must come before the sheet, which the build places after the entry's tag.
 */
export function beforeEntryScript(html: string, script: string): string {
  const tag = `<script>${script}</script>`
  const at = html.search(/<script\b[^>]*\btype="module"/)
  if (at < 0) return html.replace('</head>', `  ${tag}\n  </head>`)
  const lineStart = html.lastIndexOf('\n', at) + 1
  const indent = html.slice(lineStart, at)
  return `${html.slice(0, at)}${tag}\n${indent}${html.slice(at)}`
}
