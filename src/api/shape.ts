// Reply shapes: a record declared once gives both its TypeScript type and a reader that turns
// whatever the server sent into that form. Readers never throw: a wrong value reads as the
// field's empty value, a list entry that is not of the list's kind is left out, and a record
// that is not a record reads as a record of empty fields. Fields a shape does not name are kept
// as they came, so a reader never loses data a caller may still pass on.

export interface Shape<T> {
  /** Whether the value is of this kind (numbers written as text count as numbers, and so on). */
  accepts(value: unknown): boolean
  /** The value in this shape's form. */
  read(value: unknown): T
}

/** A field that may be absent: reads as `undefined` where the value is missing or of another kind. */
export interface OptionalShape<T> extends Shape<T | undefined> {
  readonly optional: true
}

export type Infer<S> = S extends Shape<infer T> ? T : never

export type Fields = Record<string, Shape<unknown>>

type Simplify<T> = { [K in keyof T]: T[K] } & {}

export type RecordOf<F extends Fields> = Simplify<
  { [K in keyof F as F[K] extends OptionalShape<unknown> ? never : K]: Infer<F[K]> } & {
    [K in keyof F as F[K] extends OptionalShape<unknown> ? K : never]?: Infer<F[K]>
  }
>

export interface RecordShape<F extends Fields> extends Shape<RecordOf<F>> {
  readonly fields: F
}

// The builders are marked free of side effects: a shape that nothing the build keeps reads is left
// out of it (the reply types of a file are not all loaded together).
const shape = /*#__NO_SIDE_EFFECTS__*/ <T>(accepts: (value: unknown) => boolean, read: (value: unknown) => T): Shape<T> => ({ accepts, read })

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const NUMERIC = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i

const isNumeric = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && NUMERIC.test(value))

/** A text; numbers and booleans are written out, anything else reads as ''. */
export const str: Shape<string> = shape(
  (v) => typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)),
  (v) => (typeof v === 'string' ? v : typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : ''),
)

/** A finite number; numeric texts are read as numbers, anything else reads as 0. */
export const num: Shape<number> = shape(isNumeric, (v) => (isNumeric(v) ? Number(v) : 0))

const TRUE = new Set<unknown>([true, 1, '1', 'true'])
const BOOLEAN = new Set<unknown>([true, false, 1, 0, '1', '0', 'true', 'false'])

/** A flag; 1/0 and their texts count, anything else reads as false. */
export const bool: Shape<boolean> = shape(
  (v) => BOOLEAN.has(v),
  (v) => TRUE.has(v),
)

/** A record id as the server sent it (number or text); anything else reads as ''. */
export const id: Shape<string | number> = shape(
  (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  (v) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : ''),
)

/** Anything but null or undefined, unchecked: for values the app passes on without reading. */
export const unknown: Shape<unknown> = shape(
  (v) => v !== null && v !== undefined,
  (v) => v,
)

/** The same shape with another value for a missing or unreadable field. */
/*#__NO_SIDE_EFFECTS__*/
export function or<T>(inner: Shape<T>, fallback: T): Shape<T> {
  return shape(inner.accepts, (v) => (inner.accepts(v) ? inner.read(v) : fallback))
}

/** A field that may be absent. */
/*#__NO_SIDE_EFFECTS__*/
export function opt<T>(inner: Shape<T>): OptionalShape<T> {
  return { optional: true, accepts: inner.accepts, read: (v) => (inner.accepts(v) ? inner.read(v) : undefined) }
}

/** One of a few known values; anything else reads as the fallback. */
/*#__NO_SIDE_EFFECTS__*/
export function oneOf<const V extends string | number>(values: readonly V[], fallback: V): Shape<V> {
  // A server that writes 1 as "1" still means 1.
  const find = (v: unknown) => values.find((known) => known === v || (isNumeric(v) && String(known) === String(v).trim()))
  return shape(
    (v) => find(v) !== undefined,
    (v) => find(v) ?? fallback,
  )
}

/** A list; anything but a list reads as [], and entries of another kind are left out. */
/*#__NO_SIDE_EFFECTS__*/
export function list<T>(item: Shape<T>): Shape<T[]> {
  return shape(Array.isArray, (v) => (Array.isArray(v) ? v.filter((entry) => item.accepts(entry)).map((entry) => item.read(entry)) : []))
}

/** A list that the server may also send as its only entry: either reads as a list. */
/*#__NO_SIDE_EFFECTS__*/
export function many<T>(item: Shape<T>): Shape<T[]> {
  const entries = list(item)
  return shape(
    (v) => Array.isArray(v) || item.accepts(v),
    (v) => (Array.isArray(v) ? entries.read(v) : item.accepts(v) ? [item.read(v)] : []),
  )
}

/** A record with named fields. */
/*#__NO_SIDE_EFFECTS__*/
export function record<F extends Fields>(fields: F): RecordShape<F> {
  const names = Object.keys(fields)
  return {
    fields,
    accepts: isRecord,
    read(v) {
      const source = isRecord(v) ? v : {}
      const out: Record<string, unknown> = { ...source }
      for (const name of names) {
        const value = fields[name].read(source[name])
        if (value === undefined) delete out[name]
        else out[name] = value
      }
      return out as RecordOf<F>
    },
  }
}

/** A record keyed by texts the app does not know beforehand (an id, a shop), each of one shape. */
/*#__NO_SIDE_EFFECTS__*/
export function dict<T>(item: Shape<T>): Shape<Record<string, T>> {
  return shape(isRecord, (v) => {
    const out: Record<string, T> = {}
    if (isRecord(v)) for (const [key, entry] of Object.entries(v)) if (item.accepts(entry)) out[key] = item.read(entry)
    return out
  })
}

/** One page of a paged list: `{ total, list }`. */
export const page = /*#__NO_SIDE_EFFECTS__*/ <T>(item: Shape<T>) => record({ total: num, list: list(item) })

/** The reply of a paged list endpoint: a page, or none when the reply has no page record (the pager counts that as a failed page). */
export const listPage = /*#__NO_SIDE_EFFECTS__*/ <T>(item: Shape<T>) => opt(page(item))

/** The same record with more fields (or fields read differently). */
/*#__NO_SIDE_EFFECTS__*/
export function extend<F extends Fields, G extends Fields>(base: RecordShape<F>, more: G): RecordShape<Omit<F, keyof G> & G> {
  return record({ ...base.fields, ...more } as Omit<F, keyof G> & G)
}
