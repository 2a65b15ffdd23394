/*
 * Builds each kind of request failure by hand and checks the two functions that turn one into
 * words for the user. failureText returns the text for a page to show, while toastUnshown shows a
 * toast itself, unless the failure is marked as toasted already.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { failureText, Refusal, SessionExpiredError, TransportFailure, toastUnshown } from './failure'

const request = { url: '/api/user', method: 'PUT' }
const refusal = (toasted: boolean) => new Refusal(1, '昵称过长', null, request, toasted)
const offline = (toasted: boolean) => new TransportFailure('offline', '网络请求出错', request, toasted)
/**
 * The announced form carries a code word as its message, which no user should read; failureText
 * returns "" for it.
 */
const lapsed = (toasted: boolean) => new SessionExpiredError(toasted ? 'SESSION_EXPIRED' : '请重新登录', request, toasted)

describe('what a failure tells the user', () => {
  it.each([
    ['a refusal: the server message', refusal(true), '昵称过长'],
    ['a refusal without a message: the fallback', new Refusal(3, '', null, request, true), '保存失败'],
    ['a transport failure: the fallback, not the layer\'s text', offline(true), '保存失败'],
    ['an announced lapse of the sign-in: nothing', lapsed(true), ''],
    ['an unannounced lapse: its message', lapsed(false), '请重新登录'],
    ['another error: its message', new Error('登录异常'), '登录异常'],
    ['a thrown text: the fallback', 'x', '保存失败'],
  ])('failureText for %s', (_case, error, text) => {
    expect(failureText(error, '保存失败')).toBe(text)
  })

  it.each([
    ['a toasted refusal', refusal(true), []],
    ['a toasted transport failure', offline(true), []],
    ['an announced lapse', lapsed(true), []],
    ['a quiet refusal', refusal(false), ['昵称过长']],
    ['a quiet transport failure', offline(false), ['网络请求出错']],
    ['an unannounced lapse', lapsed(false), ['请重新登录']],
    ['a fault that is no request\'s', new TypeError('x is undefined'), ['请求失败，请重试']],
  ])('toastUnshown after %s', (_case, error, toasts) => {
    toastUnshown(error)
    // A quiet transport failure shows its own message here, although failureText would give the
    // fallback for it. An error from outside the request layer shows a general text, so "x is
    // undefined" never reaches the user.
    expect(platform.dialogs.toasts()).toEqual(toasts)
  })
})
