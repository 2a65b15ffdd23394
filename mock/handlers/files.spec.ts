/*
 * Sends multipart uploads through fetch with the demo account's headers, then checks the JSON
 * answer, the records in db.uploads and the headers of the served file. The refusal cases expect
 * db.uploads to be empty and the accepted case expects the name 1.png, so both count on no earlier
 * upload remaining in the shared db.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { demoSettings } from '../settings'

// The demo upload service over HTTP: what it takes, and how it serves what it took.
async function upload(bytes: string, type: string, name: string, extension = 'images') {
  const form = new FormData()
  form.append('extension', extension)
  form.append('file', new File([bytes], name, { type }))
  const res = await fetch('http://localhost:5173/files/api/file', {
    method: 'POST',
    headers: { appId: demoSettings.uploadAppId, appSecret: demoSettings.uploadAppSecret },
    body: form,
  })
  // A refusal answers with data null, so url may be read only after an accepted upload.
  return (await res.json()) as { code: number; message: string; data: { url: string } | null }
}

const HOSTILE_SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/steal?t="+localStorage.token)</script></svg>'

describe('demo upload service', () => {
  it.each([
    ['an SVG with a script', HOSTILE_SVG, 'image/svg+xml', 'a.svg'],
    ['an HTML page sent as a picture type it is not', '<script>1</script>', 'text/html', 'a.png'],
    ['an XHTML page', '<html/>', 'application/xhtml+xml', 'a.xhtml'],
  ])('refuses %s', async (_case, bytes, type, name) => {
    // The declared type decides, not the name: image/svg+xml passes the image/ prefix but is not
    // on the list of passive types, and text/html fails on the prefix although the file is called
    // a.png.
    expect(await upload(bytes, type, name)).toMatchObject({ code: 1, message: '文件类型不支持' })
    expect(db.uploads).toEqual([])
  })

  it('serves a picture so that it can never run: no sniffing, a sandbox, its extension from its type', async () => {
    // Script bytes under a picture type and an ".html" name: stored and served as the picture type says.
    const { data } = await upload(HOSTILE_SVG, 'image/png', 'page.html')
    expect(data!.url).toMatch(/\/files\/upload\/1\.png$/)
    const res = await fetch(data!.url)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-security-policy')).toMatch(/^sandbox(;|$)/)
  })
})
