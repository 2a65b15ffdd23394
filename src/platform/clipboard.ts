export interface ClipboardApi {
  /** Rejects when the host refuses to write the clipboard (no permission, no clipboard). */
  setText(text: string): Promise<void>
  getText(): Promise<string>
}

export function createWebClipboard(): ClipboardApi {
  let last = ''
  return {
    async setText(text) {
      if (!navigator.clipboard?.writeText) throw new Error('clipboard unavailable')
      await navigator.clipboard.writeText(text)
      last = text
    },
    async getText() {
      return (await navigator.clipboard?.readText().catch(() => last)) ?? last
    },
  }
}
