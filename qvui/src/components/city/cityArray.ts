import rows from './areaTable.json';

/** One division of the table. */
export interface AreaRow {
  /** Six-digit division code, unique in the table. */
  areaCode: string;
  areaName: string;
  /** "0" for a province-level row, else the code of the parent row. */
  parentCode: string;
  /** 1 in every row; nothing reads it. */
  actived: number;
}

/**
 * China's divisions at three levels, in ascending code order (every parent before its
 * children). Built from @vant/area-data by scripts/build-area-table.js and shipped with the app.
 */
export const cityArray: readonly AreaRow[] = rows;
