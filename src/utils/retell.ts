/** A message that takes the place of whatever is on screen (a loading its caller put up). */
import { closeTold } from './feedback'
import { $toast } from './globalMethods/dialog'

export function retell(text: string): void {
  closeTold()
  $toast(text)
}
