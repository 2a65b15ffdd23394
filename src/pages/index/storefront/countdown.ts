import type { CountdownParts } from '@/helpers/count-down'

export { partsOf, type CountdownParts } from '@/helpers/count-down'

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** "HH:mm:ss" within the day, led by "N天" while a day or more remains. */
export function formatSeckillCountdown({ days, hours, minutes, seconds }: CountdownParts): string {
  const clock = `${two(hours)}:${two(minutes)}:${two(seconds)}`
  return days > 0 ? `${days}天 ${clock}` : clock
}
