/*
 * Keeps one identifier per installation: the first call makes a random UUID and stores it, later
 * calls read it back.
 */
import { readStored, writeStored } from '@/helpers/storage-keys'

function newUuidV4(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  // The high half of byte 6 becomes the version, 4: 0xab turns into 0x4b.
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** The installation's lasting identifier, made and stored on first use. */
export function getDeviceUuid(): string {
  let stored: string | undefined
  try {
    stored = readStored('device_uuid')
  } catch (error) {
    console.warn('at utils/uuid', 'UUID读取失败:', error)
  }
  if (stored) return stored
  const id = newUuidV4()
  writeStored('device_uuid', id)
  return id
}
