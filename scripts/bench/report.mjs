// The entry size and the side-by-side figures against the plain page, with the speed goals.
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'

/**
 * The last goal uses this for both its label and its comparison, so the two can't drift apart.
 * `bundle-report.ts` holds its own limit of 80 for the build's printout; change both together, or
 * the build and this report can judge the same entry differently.
 */
const ENTRY_LIMIT_KB = 80

/** The build report's figures (entry KB gzip and more) for the output of `build()`. */
export async function bundleFiguresOf(buildResult) {
  // Resolved against this module's own URL, so the lookup does not depend on the directory the
  // script is started from.
  const report = fileURLToPath(new URL('../bundle-report.ts', import.meta.url))
  // The report is TypeScript, so Vite's runner transforms and loads it; `configFile: false` keeps
  // the project's own Vite config out of that.
  const { module } = await runnerImport(report, { configFile: false, logLevel: 'warn' })
  // `build()` gives a single result or an array of them; both become an array here, and a result
  // without `output` adds nothing below.
  const outputs = Array.isArray(buildResult) ? buildResult : [buildResult]
  // `bundleFigures` follows static imports and stylesheets by file name, so the flat output list
  // is keyed that way again. If two outputs share a file name, the later one wins.
  const bundle = Object.fromEntries(outputs.flatMap((o) => o.output ?? []).map((file) => [file.fileName, file]))
  return module.bundleFigures(bundle)
}

const ms = (v) => (Number.isNaN(v) ? 'n/a' : `${v.toFixed(0)} ms`)
/**
 * A ratio over zero is Infinity, or NaN for 0 / 0, and a pair that was not taken is undefined: all
 * three print as n/a.
 */
const x = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}x` : 'n/a')
/**
 * null means the figures were missing. It has to be tested first, because it is falsy and would
 * otherwise read as NOT MET.
 */
const verdict = (ok) => (ok === null ? 'n/a' : ok ? 'met' : 'NOT MET')

/**
 * `home` and `plain` hold medians; `opens` first-open medians by page; `feed` append medians.
 * `perRun` holds the medians of the same ratios taken within each run (app and plain page, or
 * 10 and 40 pages, measured minutes apart at most), which machine load sways less.
 */
export function printComparison({ home, plain, slow, scroll, opens, feed, entry, perRun }) {
  const kb = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} KB` : 'n/a')
  // Takes a share, not a percentage: 0.031 prints as 3.1 %.
  const pct = (v) => (Number.isFinite(v) ? `${(v * 100).toFixed(1)} %` : 'n/a')
  // The cells of each row run home, list, plain, the order of the column heads printed above them.
  const slowRows = [
    ['LCP', ...[slow.home, slow.list, slow.plain].map((f) => ms(f.lcp))],
    ['total blocking time', ...[slow.home, slow.list, slow.plain].map((f) => ms(f.tbt))],
    ['data request leaves / ends', ...[slow.home, slow.list, slow.plain].map((f) => `${ms(f.firstApi)} / ${ms(f.apiEnd)}`)],
    ['JS before LCP, gzip', ...[slow.home, slow.list, slow.plain].map((f) => `${kb(f.jsKbBeforeLcp)}, ${f.jsFilesBeforeLcp} files`)],
    ['requests before LCP', ...[slow.home, slow.list, slow.plain].map((f) => String(f.requestsBeforeLcp))],
    ['JS transferred on first load', ...[slow.home, slow.list, slow.plain].map((f) => kb(f.jsKb))],
    ['requests on first load', ...[slow.home, slow.list, slow.plain].map((f) => String(f.requests))],
  ]
  console.log(`on Slow 4G, 4x CPU                  home tab              goods list first      plain page`)
  for (const [name, a, b, c] of slowRows) console.log(`  ${name.padEnd(31)}${a.padEnd(22)}${b.padEnd(22)}${c}`)
  console.log('')
  // `busy` is already milliseconds of work per second, so its cells only gain a `/s`.
  const rows = [
    ['largest contentful paint', ms(home.lcp), ms(plain.lcp)],
    ['total blocking time', ms(home.tbt), ms(plain.tbt)],
    ['JS before LCP, gzip', `${kb(home.jsKbBeforeLcp)}, ${home.jsFilesBeforeLcp} files`, `${kb(plain.jsKbBeforeLcp)}, ${plain.jsFilesBeforeLcp} files`],
    ['requests before LCP', String(home.requestsBeforeLcp), String(plain.requestsBeforeLcp)],
    ['style recalculations at rest', `${home.recalcs.toFixed(0)}/s`, `${plain.recalcs.toFixed(0)}/s`],
    ['scrolling: frame p95', ms(scroll.home.frameP95), ms(scroll.plain.frameP95)],
    ['scrolling: frames over 50 ms', pct(scroll.home.janky), pct(scroll.plain.janky)],
    ['requests on first load', String(home.requests), String(plain.requests)],
    ['main-thread work during load', ms(home.loadWork), ms(plain.loadWork)],
    ['main thread busy while idle', `${ms(home.busy)}/s`, `${ms(plain.busy)}/s`],
    ['JS transferred on first load', `${home.jsKb.toFixed(1)} KB, ${home.jsFiles} files`, `${plain.jsKb.toFixed(1)} KB, ${plain.jsFiles} files`],
    ['list open, first / repeat', '(see opens)', `${ms(plain.listFirst)} / ${ms(plain.listRepeat)} (first fetches ${plain.listDownloads} files)`],
  ]
  console.log('side by side                     home tab              plain page')
  // `padEnd` never shortens, so a label over 31 characters or a cell over 22 pushes the rest of
  // its row out of line.
  for (const [name, a, b] of rows) console.log(`  ${name.padEnd(31)}${a.padEnd(22)}${b}`)

  // Guards each verdict: a comparison with NaN is false, so without this a failed measurement
  // would count as a missed goal.
  const known = (...v) => v.every((n) => Number.isFinite(n))
  // Each goal is a label, the printed figure, the verdict (true, false or null) and, for ratios,
  // the same ratio paired within runs, which is shown but never decides. Verdicts use unrounded
  // values: a frame p95 of 20 ms against 16.6 ms prints 1.20x yet misses, since 1.2 x 16.6 is
  // 19.92.
  const goals = [
    ['Slow 4G: home LCP no later than the plain page', x(slow.home.lcp / slow.plain.lcp), known(slow.home.lcp, slow.plain.lcp) ? slow.home.lcp <= slow.plain.lcp : null, perRun.slowHome],
    ['Slow 4G: list LCP no later than the plain page', x(slow.list.lcp / slow.plain.lcp), known(slow.list.lcp, slow.plain.lcp) ? slow.list.lcp <= slow.plain.lcp : null, perRun.slowList],
    ['Slow 4G: home total blocking time at most 200 ms', ms(slow.home.tbt), known(slow.home.tbt) ? slow.home.tbt <= 200 : null],
    ['Slow 4G: list total blocking time at most 200 ms', ms(slow.list.tbt), known(slow.list.tbt) ? slow.list.tbt <= 200 : null],
    ['JS before home LCP at most 80 KB gzip', kb(slow.home.jsKbBeforeLcp), known(slow.home.jsKbBeforeLcp) ? slow.home.jsKbBeforeLcp <= 80 : null],
    ['requests before home LCP at most 40', String(slow.home.requestsBeforeLcp), known(slow.home.requestsBeforeLcp) ? slow.home.requestsBeforeLcp <= 40 : null],
    ['scrolling frame p95 at most 1.2x the plain page', x(scroll.home.frameP95 / scroll.plain.frameP95), known(scroll.home.frameP95, scroll.plain.frameP95) ? scroll.home.frameP95 <= 1.2 * scroll.plain.frameP95 : null, perRun.frameP95],
    ['scrolling frames over 50 ms at most 5 %', pct(scroll.home.janky), known(scroll.home.janky) ? scroll.home.janky <= 0.05 : null],
    ['home busy at rest no more than the plain page', x(home.busy / plain.busy), known(home.busy, plain.busy) ? home.busy <= plain.busy : null, perRun.busy],
    ['home LCP no later than the plain page', x(home.lcp / plain.lcp), known(home.lcp, plain.lcp) ? home.lcp <= plain.lcp : null, perRun.lcp],
    ['home first-load requests at most 40', String(home.requests), known(home.requests) ? home.requests <= 40 : null],
    ['home idle at most 50 ms per second', `${ms(home.busy)}/s`, known(home.busy) ? home.busy <= 50 : null],
    ['append at 40 pages at most 1.2x at 10', x(feed.ms40 / feed.ms10), known(feed.ms40, feed.ms10) ? feed.ms40 <= 1.2 * feed.ms10 : null, perRun.append],
    ...Object.entries(opens).map(([name, first]) => [
      `${name} first open at most 1.2x plain list`,
      x(first / plain.listFirst),
      known(first, plain.listFirst) ? first <= 1.2 * plain.listFirst : null,
      perRun.opens[name],
    ]),
    [`entry JS at most ${ENTRY_LIMIT_KB} KB gzip`, `${entry.toFixed(1)} KB`, known(entry) ? entry <= ENTRY_LIMIT_KB : null],
  ]
  console.log('goals (on the medians)                               measured    verdict   within each run')
  for (const [name, figure, ok, paired] of goals) {
    // Goals with a fixed limit have no paired ratio and leave the last column blank, whereas a
    // paired ratio of NaN prints n/a. `trimEnd` drops the padding a blank column leaves.
    console.log(`  ${name.padEnd(52)}${figure.padEnd(12)}${verdict(ok).padEnd(10)}${paired === undefined ? '' : x(paired)}`.trimEnd())
  }
}
