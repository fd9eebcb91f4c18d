/**
 * What a plain photo of a gallery is read out as: the title of what the gallery shows and the
 * photo's place in it, "椰林湾 第2张，共5张" (the title alone for a gallery of one). Without a
 * title the photo stays unnamed.
 */
export function galleryAlt(title: string | undefined, index: number, count: number): string {
  const name = title?.trim() ?? ''
  if (!name) return ''
  return count > 1 ? `${name} 第${index + 1}张，共${count}张` : name
}
