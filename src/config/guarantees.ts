import { settings } from './index'

// The four service guarantees every goods page shows before the goods' own service tags.
export interface ServiceGuarantee {
  name: string
  describe: string
  icon: string
  url?: string
}

const icon = (name: string) => `${settings.imageHostUrl}/guarantee/${encodeURIComponent(name)}.svg`

export const ServiceGuaranteeList: readonly ServiceGuarantee[] = [
  { name: '品质保证', describe: '已通过“国家企业信用信息公示系统”核验，许可资质齐全，商品品质保证。', icon: icon('品质') },
  { name: '七天无理由退换货', describe: '满足相应条件时，消费者可申请“七天无理由退换货”，其中定制产品不支持。', icon: icon('退换') },
  { name: '专属客服', describe: '点击详情页-在线客服，快速解决问题。', icon: icon('客服') },
  { name: '先行赔付', describe: '若发生商品质量问题、商品描述与实物不符等，消费者在15天内发起申请并提供有效凭证，可享受先行赔付。', icon: icon('赔付') },
]
