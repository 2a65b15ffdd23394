import mitt, { type Handler } from 'mitt'

// App-wide events between pages ($emit/$on/$off/$once, as the pages name them).
type Events = Record<string, unknown>

export interface EventsApi {
  $emit(name: string, payload?: unknown): void
  /** `T`: the payload the event's emitters send. */
  $on<T = unknown>(name: string, handler: (payload: T) => void): void
  $once<T = unknown>(name: string, handler: (payload: T) => void): void
  /** Without a handler every listener of the event goes. */
  $off<T = unknown>(name: string, handler?: (payload: T) => void): void
}

export function createEvents(): EventsApi {
  const bus = mitt<Events>()
  return {
    $emit: (name, payload) => bus.emit(name, payload),
    $on: (name, handler) => bus.on(name, handler as Handler<unknown>),
    $once(name, handler) {
      const once = (payload: unknown) => {
        bus.off(name, once)
        handler(payload as never)
      }
      bus.on(name, once)
    },
    $off: (name, handler) => (handler ? bus.off(name, handler as Handler<unknown>) : bus.off(name)),
  }
}
