// Files received by the demo upload service, kept in memory until the next reset.
export interface DemoUpload {
  name: string
  extension: string
  group_id: string
  admin_id: string
  /** The path the app said the file came from. */
  file: string
  type: string
  size: number
  bytes: Uint8Array
  url: string
}

export function seedUploads() {
  return { uploads: [] as DemoUpload[] }
}
