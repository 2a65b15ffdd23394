/** A moment in the demo's local time as the mall writes it ("2026-05-18 09:30:00"). */
export const timeText = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The demo's local time now. */
export const nowText = () => timeText(new Date())
