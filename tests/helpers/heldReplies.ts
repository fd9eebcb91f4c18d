import { http } from 'msw'
import { server } from '~mock/node'
import { gate } from './wait'

/**
 * Holds every POST to `url` (an msw path) until the test opens the door, then lets the demo
 * answer it as usual: for what a page does while a reply is still on its way.
 */
export function holdReplies(url: string): { open(): void } {
  const door = gate()
  server.use(
    http.post(url, async () => {
      await door.passed
      return undefined
    }),
  )
  return door
}
