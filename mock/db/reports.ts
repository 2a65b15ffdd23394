// Report reasons by the kind of thing reported (1 goods, 2 content) and the reports received.
export interface DemoReportReason { id: number; type: string; title: string }
export interface DemoReport {
  id: number
  user_id: number
  type: string
  target_id: number
  reason_id: number
  reason_title: string
  content: string
  report_img: string[]
  created_at: string
}

const REASONS: Record<string, string[]> = {
  '1': ['虚假宣传', '假冒伪劣', '价格欺诈', '图文不符', '违禁商品', '其他'],
  '2': ['色情低俗', '广告引流', '谣言诈骗', '侵犯隐私', '其他'],
}

export function seedReports() {
  // One counter runs across both types, giving type 1 the ids 1 to 6 and type 2 the ids 7 to 11.
  // Adding a reason to type 1 therefore shifts the ids of type 2.
  let id = 1
  const reportReasons: DemoReportReason[] = Object.entries(REASONS).flatMap(([type, titles]) =>
    titles.map((title) => ({ id: id++, type, title })),
  )
  return { reportReasons, reports: [] as DemoReport[] }
}
