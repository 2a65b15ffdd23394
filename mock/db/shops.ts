// Shop figures shown on the shop page, and who follows which shop. Shop 4 has not been
// rated yet, so it has no score.
export interface ShopStats {
  shop_id: number
  /** Rating out of five; null before the first rating. */
  score: number | null
  /** Followers besides the demo users of shopFollows. */
  fans: number
}

export interface ShopFollow {
  user_id: number
  shop_id: number
}

export function seedShops() {
  return {
    shopStats: [
      { shop_id: 1, score: 5, fans: 12806 },
      { shop_id: 2, score: 4, fans: 356 },
      { shop_id: 3, score: 3, fans: 88 },
      { shop_id: 4, score: null, fans: 0 },
    ] as ShopStats[],
    // The first user follows two shops (oldest first), so the list of followed shops has rows.
    shopFollows: [{ user_id: 2, shop_id: 1 }, { user_id: 1, shop_id: 4 }, { user_id: 1, shop_id: 3 }] as ShopFollow[],
  }
}
