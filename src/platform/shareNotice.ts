/**
 * How the visitor hears that a shared link went to the clipboard. Apart from the share module, so
 * that start-up can pass the app's notice without loading sharing itself.
 */
let notice: (text: string) => void = () => undefined

/** Start-up passes the app's notice. */
export function setShareNotice(next: (text: string) => void): void {
  notice = next
}

export function tellShareNotice(text: string): void {
  notice(text)
}
