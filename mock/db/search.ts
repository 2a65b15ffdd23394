// Search history kept per user on the server, and the hot search words.
export interface DemoSearchHistory {
  id: number
  user_id: number
  history: string[]
}

export function seedSearch() {
  const searchHistories: DemoSearchHistory[] = [{ id: 1, user_id: 1, history: ['龙井', '坚果', '蓝牙耳机'] }]
  const hotWords = ['茶', '坚果', '蓝牙耳机', '面膜', '大米', '枸杞']
  return { searchHistories, hotWords }
}
