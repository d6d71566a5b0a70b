import { type AreaRow } from './cityArray';

/** A division in the picker's tree. */
export interface CityNode {
  /** Six-digit code, as text. */
  value: string;
  text: string;
  /** Ordered; empty for a county-level node. */
  children: CityNode[];
}

const MUNICIPALITIES = ['110000', '120000', '310000', '500000'];

/**
 * Builds the province list from the table, in one pass and in table order. Districts of a
 * municipality hang under one synthetic city-level node that repeats the municipality, so
 * that every province has a city level. Rows whose parent is not a province or a city are
 * dropped.
 */
export function transformToTree(rows: readonly AreaRow[]): CityNode[] {
  const provinces: CityNode[] = [];
  const provinceSet = new Set<CityNode>();
  const municipalities = new Map<string, CityNode>();
  // Where a parent is looked up: province-level and city-level nodes only.
  const parents = new Map<string, CityNode>();

  for (const row of rows) {
    const node: CityNode = { value: row.areaCode, text: row.areaName, children: [] };
    if (row.parentCode === '0') {
      provinces.push(node);
      provinceSet.add(node);
      if (!parents.has(node.value)) parents.set(node.value, node);
      if (MUNICIPALITIES.includes(node.value)) municipalities.set(node.value, node);
      continue;
    }
    if (MUNICIPALITIES.includes(row.parentCode)) {
      const municipality = municipalities.get(row.parentCode);
      if (!municipality) continue;
      municipality.children.push(node);
      if (!parents.has(node.value)) parents.set(node.value, node);
      continue;
    }
    const parent = parents.get(row.parentCode);
    if (!parent) continue;
    parent.children.push(node);
    // A child of a province is a city, which may have districts of its own.
    if (provinceSet.has(parent) && !parents.has(node.value)) parents.set(node.value, node);
  }

  for (const municipality of municipalities.values()) {
    municipality.children = [
      { value: municipality.value, text: municipality.text, children: municipality.children },
    ];
  }
  return provinces;
}
