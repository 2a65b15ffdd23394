/*
 * Builds the object through which the app reaches its host capabilities, and swaps its entries in
 * place. The exported object itself is never replaced: overriding and resetting only assign its
 * properties, so code that reads a capability from it at each use sees the current one, while a
 * capability kept in a variable stays the old one.
 */
import { createWebDialogs, type DialogsApi } from './dialogs'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createWebNetwork } from './network'
import { createEvents } from './events'
import { createWebLocation } from './location'
import { createWebClipboard } from './clipboard'
import { createWebOpener } from './opener'
import { createWebWechat } from './wechat'
import { createWebFiles } from './files'
import { createWebMedia } from './media'
import { createWebRichText } from './rich-text/api'
import { createWebOauth } from './oauth'
import { createWebCanvas } from './canvas'
import { createWebUpdate } from './update'
import { createWebPayment } from './payment'
import { createWebScan } from './scan'
import { createWebOrientation } from './orientation'
import { createWebDocuments } from './documents'
import { createWebViewport } from './viewport'
import { createWebPictures } from './pictures'
import { createWebDisplay } from './display'
import { createWebVideo } from './video'
import { createWebPrizeWheel } from './prize-wheel/api'

// One object per host capability. Services call `platform.<capability>.<method>()` at
// the time of use, so a test or the native build can swap any capability.
function createPlatform() {
  // Made ahead of the table because documents is handed this same instance. Replacing
  // platform.storage later does not change what documents was given.
  const storage = createWebStorage()
  // Media and payment get functions because platform is still unassigned while this runs; reading
  // it here directly would throw. Their written return types also keep the Platform type from
  // depending on itself.
  return {
    dialogs: createWebDialogs(),
    storage,
    system: createWebSystem(),
    network: createWebNetwork(),
    events: createEvents(),
    location: createWebLocation(),
    clipboard: createWebClipboard(),
    opener: createWebOpener(),
    wechat: createWebWechat(),
    files: createWebFiles(),
    media: createWebMedia((): DialogsApi => platform.dialogs),
    richText: createWebRichText(),
    oauth: createWebOauth(),
    canvas: createWebCanvas(),
    update: createWebUpdate(),
    payment: createWebPayment((): boolean => platform.wechat.isInstalled()),
    scan: createWebScan(),
    orientation: createWebOrientation(),
    documents: createWebDocuments(storage),
    viewport: createWebViewport(),
    pictures: createWebPictures(),
    display: createWebDisplay(),
    video: createWebVideo(),
    prizeWheel: createWebPrizeWheel(),
  }
}

export type Platform = ReturnType<typeof createPlatform>

export const platform: Platform = createPlatform()

/** Replaces capabilities; returns a function that puts the previous ones back. */
export function usePlatform(overrides: Partial<Platform>): () => void {
  // A shallow copy: undoing restores which objects are in place, not state changed inside them.
  // Undo nested overrides last first, since each undo writes back every capability.
  const previous = { ...platform }
  Object.assign(platform, overrides)
  return () => Object.assign(platform, previous)
}

/** Fresh stand-ins for every capability (tests call this before each test). */
export function resetPlatform() {
  // Dialogs is reset in place and stays the same object; the later key below wins over the new one
  // createPlatform makes.
  platform.dialogs.reset()
  Object.assign(platform, { ...createPlatform(), dialogs: platform.dialogs })
}
