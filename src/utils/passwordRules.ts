/** The password rules of driver accounts; other pages may point here for the same rules. */

const MIN_LENGTH = 12
const MAX_LENGTH = 30
// The 33 special characters an account password may use.
const SPECIALS = new Set('`~\u00b7!@#$%^&*()_+={}|[]:;"\'<>,.?/\\-')

/** Whether three characters in a row rise or fall by one code unit each. */
function hasRun(text: string): boolean {
  for (let i = 2; i < text.length; i++) {
    const a = text.charCodeAt(i - 2)
    const b = text.charCodeAt(i - 1)
    const c = text.charCodeAt(i)
    if ((b - a === 1 && c - b === 1) || (a - b === 1 && b - c === 1)) return true
  }
  return false
}

function hasTriple(text: string): boolean {
  for (let i = 2; i < text.length; i++) {
    if (text[i] === text[i - 1] && text[i] === text[i - 2]) return true
  }
  return false
}

/** The message of the first rule the password fails, or '' when it is acceptable. */
export function password(text: string): string {
  if (!text) return '密码不能为空'
  if (text.length < MIN_LENGTH || text.length > MAX_LENGTH) return '密码长度必须为12~30位'
  const kinds = [/[a-z]/, /[A-Z]/, /\d/].every((kind) => kind.test(text))
  if (!kinds || ![...text].some((ch) => SPECIALS.has(ch))) {
    return '密码必须为大小字母/数字或常见的特殊符号'
  }
  if (hasRun(text)) return '密码不允许连续数字或连续字母超过3位'
  if (hasTriple(text)) return '密码不允许连续3个或以上相同的字母或数字或特殊字符'
  return ''
}

export const passwordRules = { password }
