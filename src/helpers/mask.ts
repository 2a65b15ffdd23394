/** A mobile number as screens show it: the first 3 digits, "****", then the digits from the 8th on. */
export function maskMobile(mobile: unknown): string {
  const text = mobile === null || mobile === undefined ? '' : String(mobile)
  if (text.length < 7) return text
  return `${text.slice(0, 3)}****${text.slice(7)}`
}
