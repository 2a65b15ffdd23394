// Gift cards of the demo mall: a serial number and a redemption code, bound to one account once.
export interface DemoGiftCard {
  card_no: string
  card_code: string
  /** What the card puts on the balance, in fen. */
  fen: number
  /** The account it is bound to; 0 while unbound. */
  user_id: number
}

export function seedCards() {
  const cards: DemoGiftCard[] = [
    { card_no: 'QM2026A001', card_code: '8F3K2P', fen: 10000, user_id: 0 },
    { card_no: 'QM2026A002', card_code: '7H5M9Q', fen: 5000, user_id: 0 },
    { card_no: 'QM2026A003', card_code: '4T6W1R', fen: 2000, user_id: 0 },
    { card_no: 'QM2026B001', card_code: '2X6Y8Z', fen: 20000, user_id: 3 },
  ]
  return { giftCards: cards }
}
