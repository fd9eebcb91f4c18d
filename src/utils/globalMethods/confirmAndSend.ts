/** The order actions' question, change and word of success in one step. */
import { tell } from '../feedback'
import { showModal, type DialogOptions } from './dialog'

// An action under way: until its question shows, a second tap reaches the button again.
let asking = false

/**
 * Asks `question` (its text, or the whole dialog); on a yes sends the change and, once the server
 * took it, says `said`. Answers whether it went through: a refusal stops it quietly, as the HTTP
 * client has already told the user why. While one action is asked or sent, another does nothing.
 */
export async function confirmAndSend(
  question: string | DialogOptions,
  send: () => Promise<unknown>,
  said = '操作成功',
): Promise<boolean> {
  if (asking) return false
  asking = true
  try {
    return await askAndSend(question, send, said)
  } finally {
    asking = false
  }
}

async function askAndSend(
  question: string | DialogOptions,
  send: () => Promise<unknown>,
  said: string,
): Promise<boolean> {
  if (!(await showModal(typeof question === 'string' ? { content: question } : question))) {
    return false
  }
  try {
    await send()
  } catch {
    return false // told by the client
  }
  tell(said, { icon: '' })
  return true
}
