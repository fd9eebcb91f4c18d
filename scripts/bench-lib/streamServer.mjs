// Shared by the bench sections of the two chats (this folder holds no sections itself).
import { createServer } from 'node:http'

/**
 * A local server answering every POST with an event stream: the pieces `pieces()` gives, one
 * write every `paceMs`, so that each reaches the page as a chunk of its own. Resolves with the
 * server and its port.
 */
export function streamServer(pieces, paceMs) {
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
  }
  const server = createServer(async (req, res) => {
    if (req.method === 'OPTIONS') return res.writeHead(204, cors).end()
    req.resume()
    res.writeHead(200, {
      ...cors,
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
    })
    for (const piece of pieces()) {
      res.write(piece)
      await new Promise((r) => setTimeout(r, paceMs))
    }
    res.end()
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, port: server.address().port })),
  )
}
