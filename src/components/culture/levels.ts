const LEVELS: Record<string, string> = {
  '01': 'A',
  '02': '2A',
  '03': '3A',
  '04': '4A',
  '05': '5A',
  '00': '其他',
}

/** A scenic level code's tag; none for an empty code, "00" or a code the table lacks. */
export function starLevel(code: unknown): string {
  const key = typeof code === 'string' ? code : ''
  return key && key !== '00' ? (LEVELS[key] ?? '') : ''
}
