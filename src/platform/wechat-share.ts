import { simulator, type SimulatorChoice } from './simulator'

// The host's WeChat share bridge. A browser has no WeChat app: a sheet lets the person (or a
// test, through simulator.preset) choose what WeChat reports; a failure rejects.
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareRequest {
  provider: 'weixin'
  scene: ShareScene
  /** 0 a web page, 5 a mini-program card. */
  type: 0 | 5
  href?: string
  title: string
  imageUrl: string
  summary?: string
  miniProgram?: { id: string; path: string; type: 0 | 1 | 2; webUrl: string }
}

export interface ShareResult {
  errMsg: string
}

export class ShareFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'ShareFailure'
  }
}

const SHARE_SIMULATOR_KEY = 'share.weixin'

type Outcome = 'ok' | 'cancel' | 'fail'

const CHOICES: SimulatorChoice<Outcome>[] = [
  { label: '分享成功', value: 'ok' },
  { label: '分享失败', value: 'fail' },
  { label: '取消分享', value: 'cancel' },
]

const FAILURES: Record<Exclude<Outcome, 'ok'>, string> = {
  cancel: 'share:fail cancel',
  fail: 'share:fail 分享失败',
}

/** Shares as WeChat would; the caller records the request. */
export async function share(request: ShareRequest, isInstalled: () => boolean): Promise<ShareResult> {
  if (!isInstalled()) throw new ShareFailure('share:fail 未安装微信')
  const where = request.scene === 'WXSceneSession' ? '微信好友' : '朋友圈'
  const outcome = await simulator.choose(SHARE_SIMULATOR_KEY, `模拟分享到${where}`, CHOICES, request.title)
  if (outcome !== 'ok') throw new ShareFailure(FAILURES[outcome])
  return { errMsg: 'share:ok' }
}
