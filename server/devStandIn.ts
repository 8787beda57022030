import { spawn, type ChildProcess } from 'node:child_process'
import { createConnection } from 'node:net'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { isProxiedPath, passThrough } from './appHost.ts'

// `npm run dev`: the dev server takes the place of the app host. It passes the questionnaire and
// mobile web paths to the stand-in like `npm start` does, and starts the stand-in (`npm run server`)
// itself unless one already listens on the API port. The stand-in runs as its own process so the
// config loader never bundles the server.

const API_PORT = Number(process.env.STAND_IN_PORT ?? 8787)

function portInUse(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = createConnection({ host: '127.0.0.1', port })
    socket.once('connect', () => (socket.destroy(), done(true)))
    socket.once('error', () => done(false))
  })
}

export function standInForDev(): Plugin {
  let child: ChildProcess | undefined
  const stop = () => {
    child?.kill()
    child = undefined
  }
  return {
    name: 'tavirel-stand-in',
    apply: 'serve',
    async configureServer(server) {
      const standInUrl = `http://127.0.0.1:${API_PORT}`
      if (child || (await portInUse(API_PORT))) {
        if (!child) server.config.logger.info(`API stand-in already running at ${standInUrl}`)
      } else {
        const root = server.config.root
        child = spawn(resolve(root, 'node_modules/.bin/tsx'), ['server/main.ts'], { cwd: root, stdio: 'inherit', env: { ...process.env, STAND_IN_PORT: String(API_PORT) } })
        child.once('exit', () => (child = undefined))
        process.once('exit', stop)
      }
      server.httpServer?.once('close', stop)
      // Before Vite's own handlers, which would answer these paths with the app's index page.
      server.middlewares.use((req, res, next) => {
        if (isProxiedPath(new URL(req.url ?? '/', 'http://app').pathname)) passThrough(req, res, standInUrl)
        else next()
      })
    },
  }
}
