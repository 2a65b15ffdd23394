/*
 * Checks over HTTP that the content type and leading bytes of a picture match the format its
 * address asks for, and that advertisement pictures show a readable title. The handlers must be
 * answering at the base address.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_VIDEO } from '~mock/db/home'

// The demo image host answers in the format a picture's address names.
const base = 'http://localhost:5173'
/**
 * The bytes a file of each format begins with. The JPEG mark is one byte shorter, so the test cuts
 * the head to the signature's length.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47]
const JPEG = [0xff, 0xd8, 0xff]

async function picture(path: string) {
  const res = await fetch(base + path)
  return { type: res.headers.get('content-type'), head: [...new Uint8Array(await res.arrayBuffer()).slice(0, 4)] }
}

describe('demo image host', () => {
  it.each([
    ['an icon named .png', '/oss/ui/icons/bar-shop.png', 'image/png', PNG],
    ['a video frame asked for as a JPEG', `${SAMPLE_VIDEO}?x-oss-process=video/snapshot,t_0,f_jpg,w_800,h_600,m_fast`, 'image/jpeg', JPEG],
  ])('%s is one', async (_case, path, type, signature) => {
    const got = await picture(path)
    expect(got.type).toBe(type)
    expect(got.head.slice(0, signature.length)).toEqual(signature)
  })

  it('draws an icon named .svg, a frame asked for in no raster format, and no unknown icon', async () => {
    expect((await picture('/oss/ui/icons/bar-shop.svg')).type).toBe('image/svg+xml')
    // The same frame as above but without f_jpg, so it comes back as SVG.
    expect((await picture(`${SAMPLE_VIDEO}?x-oss-process=video/snapshot,t_0`)).type).toBe('image/svg+xml')
    expect((await fetch(`${base}/oss/ui/icons/no-such-icon.png`)).status).toBe(404)
  })

  it('draws a campaign title on an advertisement picture, never its English file name', async () => {
    const drawn = await (await fetch(`${base}/oss/advert/activity.svg`)).text()
    expect(drawn).toContain('冬季焕新季')
    expect(drawn).not.toContain('activity')
    // The name is percent-encoded in the address and must be drawn decoded.
    expect(await (await fetch(`${base}/oss/advert/${encodeURIComponent('好茶上新')}.svg`)).text()).toContain('好茶上新')
  })
})
