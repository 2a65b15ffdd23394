import { describe, expect, it, vi } from 'vitest'
import { loadOnFirstCall } from './lazy'
import { createWebPayment, PAYMENT_ERRORS, PaymentFailure } from './payment'
import { createWebWechat } from './wechat'
import { createWebUpdate, type DownloadResult } from './update'

describe('stand-ins that load with their first call', () => {
  it('load once for calls that overlap, and again after a load that failed', async () => {
    // The first load rejects and later ones give 'kit', so one mock covers both the failure and
    // the retry.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('kit')
    const standIn = loadOnFirstCall(load)
    await expect(standIn()).rejects.toThrow('offline')
    expect(await Promise.all([standIn(), standIn()])).toEqual(['kit', 'kit'])
    // One failed load plus one shared by the two overlapping calls makes two; without sharing it
    // would be three.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('record a payment or a share as it starts, before the stand-in has loaded, and fail as the host does', async () => {
    const payment = createWebPayment(() => false)
    const paying = payment.requestPayment({ provider: 'wxpay', orderInfo: 'notify_url=x' })
    // Checked before anything is awaited, so the entry has to be written synchronously by
    // requestPayment itself.
    expect(payment.history).toEqual([{ provider: 'wxpay', orderInfo: 'notify_url=x' }])
    await expect(paying).rejects.toEqual(new PaymentFailure(PAYMENT_ERRORS.notInstalled))

    const wechat = createWebWechat()
    wechat.setInstalled(false)
    const sharing = wechat.share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, title: '好物', imageUrl: '' })
    expect(wechat.shares).toHaveLength(1)
    await expect(sharing).rejects.toMatchObject({ errMsg: 'share:fail 未安装微信' })
  })

  it('end a download whose stand-in cannot load as one the network broke off, so no indicator stays up', async () => {
    vi.doMock('./update-stand-in', () => {
      throw new Error('offline')
    })
    try {
      const update = createWebUpdate()
      const ended = new Promise<DownloadResult>((resolve) => update.createDownload('http://127.0.0.1/a-9.0.0.apk', resolve).start())
      expect(update.history).toEqual([{ kind: 'download', url: 'http://127.0.0.1/a-9.0.0.apk' }])
      await expect(ended).resolves.toEqual({ filename: '', status: 0 })
    } finally {
      // Runs even when an expectation fails, so the broken module does not leak into later tests.
      vi.doUnmock('./update-stand-in')
    }
  })
})
