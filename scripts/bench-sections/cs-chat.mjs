// The customer-service chat: a 200-piece answer stream drawn into a conversation of 150 history
// entries against an empty one. The pieces come from a server of the section's own, one write
// every few ms, so that each reaches the page as a chunk of its own; the chat's stream address
// is sent there. Each piece should redraw only its own entry, so the two times stay close.
import { streamServer } from '../bench-lib/streamServer.mjs'

const PIECES = 200
const PACE_MS = 4
const CHAT = 'pages/chatPKG/chat/main'
let historySize = 0

function pieces() {
  const out = []
  let text = ''
  for (let i = 1; i <= PIECES; i += 1) {
    text += `第${i}段。`
    out.push(`data: ${JSON.stringify({ data: { answer: text, recordId: 'bench-answer' } })}\n\n`)
  }
  out.push('data: {"data":true}\n\n')
  return out
}

const history = (n) =>
  Array.from({ length: n }, (_, i) => ({
    id: `bench-h-${i}`,
    contentType: i % 2 ? 0 : 1,
    likeStatus: 1,
    sessionTime: '2026-12-01 09:00:00',
    sessionData: i % 2 ? [{ text: `历史回答 ${i}` }] : { type: 1, content: `历史问题 ${i}` },
  }))

const ok = (HttpResponse, data) => HttpResponse.json({ errorCode: '00000', message: '', data })

async function once(ctx, port, size) {
  historySize = size
  const token = ctx.issueToken('visitor', '10001')
  const { context, page } = await ctx.newPage()
  await page.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem(
      'cLocation',
      JSON.stringify({ latitude: 16.5, longitude: 131.5, createTime: Date.now() }),
    )
    // Left a moment ago: no greeting, so both conversations differ only by their history.
    localStorage.setItem('close-service-time', JSON.stringify(Date.now()))
  }, token)
  await page.route('**/qtx-app-eventstream/**', (route) =>
    route.continue({ url: `http://127.0.0.1:${port}/stream` }),
  )
  await page.goto(`${ctx.hookUrl}#/${CHAT}`)
  const host = page.locator(`.page-host[data-route="${CHAT}"]`)
  await host.locator('.chat-input').waitFor({ timeout: 30000 })
  await page.waitForFunction((n) => document.querySelectorAll('.chat-entry').length >= n, size, {
    timeout: 30000,
  })
  // Counts the entries other than the answer whose drawing changes while the answer streams.
  await page.evaluate(() => {
    const touched = new Set()
    window.__benchTouched = touched
    new MutationObserver((records) => {
      for (const r of records) {
        const entry = (r.target.nodeType === 1 ? r.target : r.target.parentElement)?.closest(
          '.chat-entry',
        )
        if (entry && !entry.textContent.includes('第1段')) touched.add(entry)
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    })
  })
  await host
    .getByRole('textbox', { name: '请输入您的问题' })
    .fill('冬天带孩子来澜洲玩几天比较合适呢')
  const start = await page.evaluate(() => performance.now())
  await host.getByRole('button', { name: '发送' }).click()
  await host.getByText(`第${PIECES}段。`).waitFor({ timeout: 60000 })
  const end = await page.evaluate(() => performance.now())
  // The visitor's own new entry is the one other entry that may change.
  const touched = await page.evaluate(() => Math.max(0, window.__benchTouched.size - 1))
  await context.close()
  return { ms: end - start, touched }
}

export default {
  title: `customer-service chat, a ${PIECES}-piece answer stream:`,
  handlers: ({ http, HttpResponse }) => [
    http.post('*/rasa/session-user/queryAppUserRecords', () =>
      ok(HttpResponse, { records: history(historySize), total: historySize }),
    ),
    http.post('*/rasa-webhook/conversation', () =>
      ok(HttpResponse, { id: 'bench-pre', contentType: -1, preId: 'bench-pre' }),
    ),
  ],
  async measure(ctx) {
    const { server, port } = await streamServer(pieces, PACE_MS)
    try {
      const sample = async (size) => {
        const times = []
        let touched = 0
        for (let i = 0; i < ctx.runs; i += 1) {
          const run = await once(ctx, port, size)
          times.push(run.ms)
          touched = Math.max(touched, run.touched)
        }
        return { ms: ctx.median(times), touched }
      }
      const full = await sample(150)
      const empty = await sample(0)
      return {
        rows: [
          [
            'stream drawn, 150 history entries / none',
            ctx.ms(full.ms),
            ctx.ms(empty.ms),
            ctx.times(ctx.ratio(full.ms, empty.ms)),
          ],
          [
            'other entries redrawn, 150 / none',
            ctx.count(full.touched),
            ctx.count(empty.touched),
            '',
          ],
        ],
        json: {
          historyMs: full.ms,
          emptyMs: empty.ms,
          historyTouched: full.touched,
          emptyTouched: empty.touched,
          pieces: PIECES,
          paceMs: PACE_MS,
        },
      }
    } finally {
      server.close()
    }
  },
}
