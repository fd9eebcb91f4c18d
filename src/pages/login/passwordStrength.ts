/** The strength rules of visitor passwords, shared by registration and the demo backend. */

export interface StrengthResult {
  /** 0 weak, 2 medium, 3 strong */
  level: 0 | 2 | 3
  message: string
  isValid: boolean
}

export const EMPTY_STRENGTH: StrengthResult = { level: 0, message: '', isValid: false }

function isDigit(c: string): boolean {
  return c >= '0' && c <= '9'
}
function isLower(c: string): boolean {
  return c >= 'a' && c <= 'z'
}
function isUpper(c: string): boolean {
  return c >= 'A' && c <= 'Z'
}

/** One step up or down, counted round the class (9→0, z→a). */
function isStep(a: string, b: string, size: number): boolean {
  const d = (b.charCodeAt(0) - a.charCodeAt(0) + size) % size
  return d === 1 || d === size - 1
}

/** The size of the class all of `chars` belong to (digits, lower or upper case); 0 for mixed. */
function classSize(chars: string[]): number {
  if (chars.every(isDigit)) return 10
  if (chars.every(isLower) || chars.every(isUpper)) return 26
  return 0
}

/** Four adjacent characters of one class, each a step from the one before. */
export function hasSequentialRun(text: string): boolean {
  const chars = [...text]
  for (let i = 0; i + 4 <= chars.length; i++) {
    const run = chars.slice(i, i + 4)
    const size = classSize(run)
    if (size && run.every((c, j) => j === 0 || isStep(run[j - 1], c, size))) return true
  }
  return false
}

/** The same character three times in a row (case counted). */
export function hasTriple(text: string): boolean {
  const chars = [...text]
  for (let i = 0; i + 3 <= chars.length; i++) {
    if (chars[i] === chars[i + 1] && chars[i + 1] === chars[i + 2]) return true
  }
  return false
}

export function evaluatePassword(password: string): StrengthResult {
  if (!password) return { level: 0, message: '请输入密码', isValid: false }
  const length = [...password].length
  if (length < 12 || length > 30) {
    return { level: 0, message: '密码长度必须在12-30位之间', isValid: false }
  }
  if (!/[A-Z]/.test(password) || !/[a-z]/.test(password) || !/[0-9]/.test(password)) {
    return { level: 0, message: '密码必须包含大小写字母和数字', isValid: false }
  }
  if (!hasTriple(password) && !hasSequentialRun(password)) {
    return { level: 3, message: '', isValid: true }
  }
  return { level: 2, message: '请按照密码规则输入强密码', isValid: false }
}
