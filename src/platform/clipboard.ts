/** The system clipboard, through the async Clipboard API with a copy-command fall-back. */
import { platformError } from './standIns'

function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:-1000px;left:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  let ok: boolean
  try {
    ok = typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

export async function setClipboardData(text: string): Promise<void> {
  const value = String(text ?? '')
  const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (api?.writeText) {
    try {
      await api.writeText(value)
      return
    } catch {
      // Not allowed here (no user gesture, insecure origin): try the old way.
    }
  }
  if (copyWithCommand(value)) return
  throw platformError('setClipboardData:fail')
}
