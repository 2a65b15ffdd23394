/*
 * Tests the address editor by typing into its fields, confirming a region and saving, then
 * checking the request that was sent, the stored address and the `ADDRESS_PITCH` event.
 * `openEditor` puts the editor above the list, so going back after a save has a page to land on. A
 * new address is a POST and an existing one a PUT, and several tests guard that line: a record
 * that failed to load must not be saved as a new one. In pick mode only a new address sends the
 * event.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { fill, openPage, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

/**
 * The `data-test` mark sits on the element around the input, so the input is looked up inside it.
 */
const field = (app: MountedApp, test: string) => app.top().querySelector(`[data-test="${test}"] input`)
/**
 * Paths are matched by pattern, so the anchored `/api/address$` leaves out requests for a single
 * address such as `/api/address/2`.
 */
const sent = (method: string, path: RegExp) => db.requests.filter((r) => r.method === method && path.test(r.path))

/** The editor on top of the address list, as the list opens it. */
async function openEditor(query = '') {
  const app = await openPage('/pages/user/address/list', { user: 1 })
  // The query is only known at run time, so the cast makes the text fit the typed route.
  await app.host.navigateTo({ url: `/pages/user/address/edit${query}` as '/pages/user/address/edit' })
  await flushPromises()
  // The test gets this same array, so an event that arrives after `openEditor` has returned still
  // shows up in it.
  const picked: unknown[] = []
  platform.events.$on('ADDRESS_PITCH', (id) => picked.push(id))
  return { app, picked }
}

/** Opens the region picker and confirms what it shows. */
async function confirmRegion(app: MountedApp) {
  // No column is moved, so the result is wherever the picker starts. For a new address that is
  // 北京市, 北京市, 东城区 with code 110101, as the first test expects.
  await tap(app.top().querySelector('[data-test="region"]'))
  await tap(document.body.querySelector('.van-picker__confirm'))
}

async function fillNew(app: MountedApp, detail = '王府井大街 1 号') {
  await fill(field(app, 'name'), '赵敏')
  await fill(field(app, 'mobile'), '13812345678')
  await confirmRegion(app)
  await fill(field(app, 'detail'), detail)
}

const save = (app: MountedApp) => tap(app.top().querySelector('[data-test="save"]'))
const backOnList = (app: MountedApp) =>
  vi.waitFor(() => expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/user/address/list']))

describe('address editor: a new address', () => {
  it('saves what was typed and picked, with the street cleaned and status 0, then goes back', async () => {
    const { app, picked } = await openEditor()
    // Province and city share a name here, so 北京市 is typed twice and both are cut, then 东城区, the
    // blanks and the comma at the end. What is left to send is '王府井大街 1 号'.
    await fillNew(app, '北京市北京市东城区  王府井大街 1 号，')
    expect(app.top().querySelector('[data-test="region"]')!.textContent).toContain('北京市-北京市-东城区')
    await save(app)
    const [post] = sent('POST', /^\/api\/address$/)
    expect(post.body).toMatchObject({
      name: '赵敏', mobile: '13812345678', status: 0, detail: '王府井大街 1 号',
      province: '北京市', province_id: '110000', city: '北京市', city_id: '110100', country: '东城区', country_id: '110101',
    })
    expect(platform.dialogs.history).toContainEqual(expect.objectContaining({ kind: 'loading', title: '保存中...' }))
    expect(picked).toEqual([])
    await backOnList(app)
    // The server puts the region names in front of the street, so without the cleaning they would
    // appear twice in the full address.
    expect(db.addresses.find((a) => a.name === '赵敏')!.address).toBe('北京市北京市东城区王府井大街 1 号')
  })

  it('with the default switch on it is sent with status 1 and becomes the only default', async () => {
    const { app } = await openEditor()
    await fillNew(app)
    await tap(app.top().querySelector('[data-test="default"]'))
    await save(app)
    expect(sent('POST', /^\/api\/address$/)[0].body).toMatchObject({ status: 1 })
    // Looks at all addresses of user 1, so an old default that kept its status would appear beside
    // the new one.
    expect(db.addresses.filter((a) => a.user_id === 1 && a.status === 1).map((a) => a.name)).toEqual(['赵敏'])
  })

  it('in pick mode hands the new address id back; a reply without one hands back an empty text', async () => {
    const { app, picked } = await openEditor('?isPitch=true')
    await fillNew(app)
    await save(app)
    expect(picked).toEqual([db.addresses.find((a) => a.name === '赵敏')!.id])

    // The reply reports success but has no id in its data. The event must still be sent, with an
    // empty text in place of the id.
    server.use(http.post('*/api/address', () => Response.json({ code: 0, message: '', data: {}, success: true })))
    const second = await openEditor('?isPitch=true')
    await fillNew(second.app)
    await save(second.app)
    expect(second.picked).toEqual([''])
  })

  it('a refused save shows the server message and keeps the page, the form and the cleaned street', async () => {
    const { app, picked } = await openEditor('?isPitch=true')
    // The mobile is left out on purpose, so that the save is refused.
    await fill(field(app, 'name'), '赵敏')
    await confirmRegion(app)
    // 北京市 stands here once although province and city both bear the name; the street still comes
    // out without it.
    await fill(field(app, 'detail'), '北京市 王府井大街 1 号')
    await save(app)
    expect(platform.dialogs.toasts()).toContain('请填写联系手机')
    expect(picked).toEqual([])
    expect(app.host.getCurrentPages().at(-1)!.route).toBe('pages/user/address/edit')
    expect((field(app, 'name') as HTMLInputElement).value).toBe('赵敏')
    // The cleaned text is written back into the form before the request, so it stays there after
    // the refusal.
    expect((field(app, 'detail') as HTMLInputElement).value).toBe('王府井大街 1 号')
  })

  it('a double tap on "保存" adds one address', async () => {
    const { app } = await openEditor()
    await fillNew(app)
    const button = app.top().querySelector('[data-test="save"]') as HTMLElement
    // Direct clicks, because waiting for `tap` in between would let the first save finish before
    // the second begins.
    button.click()
    button.click()
    await flushPromises()
    expect(sent('POST', /^\/api\/address$/)).toHaveLength(1)
  })
})

describe('address editor: an existing address', () => {
  it('shows the record and sends it back whole, full address text included, without an event', async () => {
    // Pick mode is on here as well, so the empty `picked` below shows that saving an existing
    // address sends no event.
    const { app, picked } = await openEditor('?id=2&isPitch=true')
    expect((field(app, 'name') as HTMLInputElement).value).toBe('Li Ming')
    expect(app.top().querySelector('[data-test="region"]')!.textContent).toContain('上海市-上海市-黄浦区')
    await fill(field(app, 'detail'), '南京东路 400 号')
    await save(app)
    const [put] = sent('PUT', /^\/api\/address\/2$/)
    // The body's `address` still holds the old text with number 300, while `detail` already says
    // 400. The server builds the full address anew from the parts, so the old text does no harm,
    // as the last check shows.
    expect(put.body).toMatchObject({ id: 2, name: 'Li Ming', mobile: '13912345678', status: 0, detail: '南京东路 400 号', address: '上海市上海市黄浦区南京东路 300 号 5 楼' })
    expect(platform.dialogs.history).toContainEqual(expect.objectContaining({ kind: 'loading', title: '修改中...' }))
    expect(sent('POST', /^\/api\/address$/)).toHaveLength(0)
    expect(picked).toEqual([])
    await backOnList(app)
    expect(db.addresses.find((a) => a.id === 2)!.address).toBe('上海市上海市黄浦区南京东路 400 号')
  })

  it('the picker starts at the address region and its choice replaces it', async () => {
    const { app } = await openEditor('?id=1')
    await tap(app.top().querySelector('[data-test="region"]'))
    const columns = [...document.body.querySelectorAll('.van-picker-column')]
    // Reads the chosen entry of each column from the class Vant sets on it; a column without one
    // gives undefined.
    const selected = columns.map((c) => {
      const items = [...c.querySelectorAll('.van-picker-column__item')]
      return items.find((i) => i.classList.contains('van-picker-column__item--selected'))?.textContent?.trim()
    })
    expect(selected).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  it('an address that is not there shows the empty state and cannot be saved as a new one', async () => {
    const { app } = await openEditor('?id=999')
    expect(platform.dialogs.toasts()).toContain('地址不存在')
    expect(app.text()).toContain('暂无地址')
    const button = app.top().querySelector('[data-test="save"]')
    // The page may hide the button or keep it without effect. Both pass, as long as no POST is
    // sent.
    if (button) await tap(button)
    expect(sent('POST', /^\/api\/address$/)).toHaveLength(0)
  })

  it('an address that did not arrive cannot be saved until a retry loads it', async () => {
    // Fails only the first load, so the retry below gets the real record from the mock.
    server.use(http.get('*/api/address/:id', () => HttpResponse.error(), { once: true }))
    const { app } = await openEditor('?id=2')
    expect(app.top().querySelector('[data-test="load-error"]')).not.toBeNull()
    const button = app.top().querySelector('[data-test="save"]')
    if (button) await tap(button)
    expect(sent('POST', /^\/api\/address$/)).toHaveLength(0)

    await tap(app.top().querySelector('[data-test="load-retry"]'))
    expect((field(app, 'name') as HTMLInputElement).value).toBe('Li Ming')
    await save(app)
    // The retry must also bring back the link to address 2; otherwise this save would create a
    // copy.
    expect(sent('PUT', /^\/api\/address\/2$/)).toHaveLength(1)
    expect(sent('POST', /^\/api\/address$/)).toHaveLength(0)
  })
})
