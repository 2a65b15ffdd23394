import { db } from './index'

// Record ids are never handed out twice, even after the record with the highest id is gone
// (a logged-off user, a removed address): each kind counts on from the highest it ever gave.

/** The next id of `kind`: above every id in `existing`, above `floor` and above all given before. */
export function newId(kind: string, existing: Iterable<number> = [], floor = 0): number {
  let top = Math.max(floor, db.idSeq[kind] ?? 0)
  for (const id of existing) if (id > top) top = id
  db.idSeq[kind] = top + 1
  return top + 1
}

/** Records that `id` of `kind` was given, so that it is not given again once its record is gone. */
export function retireId(kind: string, id: number) {
  if (id > (db.idSeq[kind] ?? 0)) db.idSeq[kind] = id
}
