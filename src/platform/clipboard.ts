export interface ClipboardApi {
  setText(text: string): Promise<void>
  getText(): Promise<string>
}

export function createWebClipboard(): ClipboardApi {
  let last = ''
  return {
    async setText(text) {
      last = text
      await navigator.clipboard?.writeText(text).catch(() => undefined)
    },
    async getText() {
      return (await navigator.clipboard?.readText().catch(() => last)) ?? last
    },
  }
}
