/** The parts the UI kit's count-down reports on each change. */
export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** "HH:mm:ss" within the day, led by "N天" while a day or more remains. */
export function formatSeckillCountdown({ days, hours, minutes, seconds }: CountdownParts): string {
  const clock = `${two(hours)}:${two(minutes)}:${two(seconds)}`
  return days > 0 ? `${days}天 ${clock}` : clock
}

/** The parts of a remaining time in milliseconds (what the count-down starts from). */
export function partsOf(ms: number): CountdownParts {
  const total = Math.max(0, Math.floor(ms / 1000))
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  }
}
