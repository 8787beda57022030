// Dialogs and sheets take the system back action before the page does: each open one
// registers a handler, and the most recent registration answers first.

type BackHandler = () => void

const handlers: { id: number; handler: BackHandler }[] = []
let nextId = 1

export function registerBackHandler(handler: BackHandler): () => void {
  const id = nextId++
  handlers.push({ id, handler })
  return () => {
    const i = handlers.findIndex((h) => h.id === id)
    if (i >= 0) handlers.splice(i, 1)
  }
}

/** Runs the newest handler; false when none is registered. */
export function runBackHandler(): boolean {
  const top = handlers[handlers.length - 1]
  if (!top) return false
  top.handler()
  return true
}
