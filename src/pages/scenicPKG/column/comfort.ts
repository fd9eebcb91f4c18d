/** How the comfort board reads its figures. */

const GRADES: Record<number, { text: string; colour: string }> = {
  1: { text: '舒适', colour: '#22B938' },
  2: { text: '一般', colour: '#666' },
  3: { text: '拥挤', colour: '#FF9500' },
}

/** A grade as number or text ("1" reads as 1). */
function gradeOf(value: unknown): { text: string; colour: string } | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? +value : NaN
  return GRADES[n]
}

export const comfortIndexText = (grade: unknown) => gradeOf(grade)?.text ?? '-'
export const getColor = (grade: unknown) => gradeOf(grade)?.colour ?? '#666'

const isBlank = (v: unknown) =>
  v === null || v === undefined || (typeof v === 'string' && !v.trim())

/** A per-cent figure; the board shows "-" for none and for 0. */
export function percentText(value: unknown): string {
  return isBlank(value) || Number(value) === 0 ? '-' : `${value}%`
}

/** Today's range: 0 ℃ is a temperature; only a missing end reads "-". */
export function temperatureText(min: unknown, max: unknown): string {
  if (isBlank(min) && isBlank(max)) return '-'
  const end = (v: unknown) => (isBlank(v) ? '-' : String(v))
  return `${end(min)}℃~${end(max)}℃`
}
