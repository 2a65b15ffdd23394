import type { App, ComponentPublicInstance } from 'vue'

// A component that still throws (in render, a hook or a watcher) must not take the page with it:
// Vue leaves that one component empty and the handler logs what happened, where.

export interface AppError {
  error: unknown
  /** Vue's note on where it happened ("render function", "mounted hook", ...). */
  info: string
  /** The name of the component that threw, when it has one. */
  component: string
}

type Listener = (report: AppError) => void
const listeners = new Set<Listener>()

/** Hears every error the app's handler catches (the sweep test listens; returns the stop function). */
export function onAppError(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function componentName(instance: ComponentPublicInstance | null): string {
  const type = instance?.$options as { name?: string; __name?: string; __file?: string } | undefined
  return type?.name || type?.__name || type?.__file || ''
}

export function installErrorHandler(app: App) {
  app.config.errorHandler = (error, instance, info) => {
    const report = { error, info, component: componentName(instance) }
    console.error(`组件出错 (${report.component || '匿名组件'}, ${info}):`, error)
    for (const listener of listeners) listener(report)
  }
}
