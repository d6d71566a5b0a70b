import { makeAutoObservable } from 'mobx';

/** A list row that carries the picker's own tick. */
export interface TickedRow {
  mLoaclSelect: boolean;
}

/**
 * The choice of a several-choice picker: the chosen entries by key in the order they were first
 * chosen (the chips and the result), and the loaded rows that are ticked, so that removing a chip
 * can untick its row. Keys are ids in their text form, so that 19-digit ids stay apart.
 */
export class ChosenSet<Entry, Row extends TickedRow> {
  /** The chosen entries, in the order of choice. */
  entries = new Map<string, Entry>();
  /** The loaded rows that are ticked. */
  rows = new Map<string, Row>();

  constructor(readonly keyOfRow: (row: Row) => string) {
    makeAutoObservable(this, { keyOfRow: false }, { autoBind: true });
  }

  get size(): number {
    return this.entries.size;
  }

  /** The chosen entries in their order. */
  values(): Entry[] {
    return [...this.entries.values()];
  }

  /** Puts an entry; a key already chosen keeps its place (and, with `replace`, takes the entry). */
  put(key: string, entry: Entry, replace = true): void {
    if (replace || !this.entries.has(key)) this.entries.set(key, entry);
  }

  /** Ticks the loaded rows whose keys are chosen; rows are never unticked here. */
  markLoaded(rows: readonly Row[]): void {
    if (rows.length === 0 || this.entries.size === 0) return;
    for (const row of rows) {
      const key = this.keyOfRow(row);
      if (this.entries.has(key)) {
        row.mLoaclSelect = true;
        this.rows.set(key, row);
      }
    }
  }

  /** A tap on a row: ticking chooses its entry, unticking removes it. */
  select(selected: boolean, row: Row, entry: Entry, replace = true): void {
    row.mLoaclSelect = selected;
    const key = this.keyOfRow(row);
    if (selected) {
      this.put(key, entry, replace);
      this.rows.set(key, row);
    } else {
      this.remove(key);
    }
  }

  /** Removes a chosen key and unticks its row when that row is loaded. */
  remove(key: string): void {
    this.entries.delete(key);
    const row = this.rows.get(key);
    if (row) {
      row.mLoaclSelect = false;
      this.rows.delete(key);
    }
  }
}
