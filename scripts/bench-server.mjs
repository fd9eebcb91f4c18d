// The benchmark's stand-in for a deployment: serves a built folder the way a real host would
// (gzip, long-lived caching of the hashed assets) and, when given the demo's request handlers,
// answers the backend calls with their replies computed here in node, so the app under test runs
// with its demo switched off and nothing of the demo in the page.
import { createServer } from 'node:http'
import { existsSync, statSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
}

const compressible = (type) => /^(text\/|application\/json|image\/svg)/.test(type ?? '')

/**
 * Loads the demo backend's handlers into node with the app's own Vite settings, so they read the
 * same build settings as the app under test. Returns them, a way to
 * start a demo session, and a way to close what loaded them.
 */
export async function loadDemoHandlers(root) {
  const { createServer: createViteServer } = await import('vite')
  const { getResponse } = await import('msw')
  const vite = await createViteServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    // Vant ships CSS imports inside its modules, which node cannot load; let Vite transform it.
    ssr: { noExternal: ['vant'] },
  })
  const { handlers } = await vite.ssrLoadModule('/mock/handlers.ts')
  // The same module instance the handlers keep their sessions in, to sign a visitor in.
  const { issueToken } = await vite.ssrLoadModule('/mock/db.ts')
  return { handlers, getResponse, issueToken, close: () => vite.close() }
}

function send(req, res, status, headers, body) {
  let payload = body
  const out = { ...headers }
  const accepts = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
  if (payload && payload.length > 0 && accepts && compressible(out['content-type'])) {
    payload = gzipSync(payload)
    out['content-encoding'] = 'gzip'
    out.vary = 'accept-encoding'
  }
  out['content-length'] = String(payload ? payload.length : 0)
  res.writeHead(status, out)
  res.end(req.method === 'HEAD' ? undefined : payload)
}

async function readRequestBody(req) {
  const parts = []
  for await (const part of req) parts.push(part)
  return Buffer.concat(parts)
}

/** Asks the handlers; resolves false when none of them answers. */
async function answerFromHandlers(req, res, demo, origin) {
  const body =
    req.method === 'GET' || req.method === 'HEAD' ? undefined : await readRequestBody(req)
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value)
  }
  const request = new Request(new URL(req.url ?? '/', origin), {
    method: req.method,
    headers,
    body: body?.length ? body : undefined,
  })
  const reply = await demo.getResponse(demo.handlers, request, { baseUrl: origin })
  if (!reply) return false
  const out = {}
  reply.headers.forEach((value, name) => {
    if (name !== 'content-length' && name !== 'content-encoding') out[name] = value
  })
  out['cache-control'] = 'no-store'
  send(req, res, reply.status, out, Buffer.from(await reply.arrayBuffer()))
  return true
}

/**
 * Serves `dir` on a free loopback port. Hashed files under assets/ may be cached for good, the
 * page itself never; a path that is neither a file nor a backend call gets index.html.
 */
export async function serveBench(dir, demo = null) {
  const base = resolve(dir)
  const cache = new Map()
  let origin = ''
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      const file = normalize(join(base, path))
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end()
        return
      }
      const isFile = existsSync(file) && statSync(file).isFile()
      if (!isFile && demo && (await answerFromHandlers(req, res, demo, origin))) return
      const target = isFile ? file : join(base, 'index.html')
      if (!isFile && extname(path)) {
        res.writeHead(404).end()
        return
      }
      if (!cache.has(target)) cache.set(target, await readFile(target))
      const type = types[extname(target).toLowerCase()] ?? 'application/octet-stream'
      const caching = path.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache'
      send(req, res, 200, { 'content-type': type, 'cache-control': caching }, cache.get(target))
    } catch (err) {
      res.writeHead(500, { 'content-type': 'text/plain' }).end(String(err))
    }
  })
  server.keepAliveTimeout = 60000
  await new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(0, '127.0.0.1', ok)
  })
  const { port } = server.address()
  origin = `http://127.0.0.1:${port}`
  return {
    baseUrl: `${origin}/`,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections()
        server.close(() => ok())
      }),
  }
}
