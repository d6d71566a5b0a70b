#!/usr/bin/env node
// Builds the city picker's division table from the installed @vant/area-data package.
//
//   node scripts/build-area-table.js          write qvui/src/components/city/areaTable.json
//   node scripts/build-area-table.js --check  exit 1 when the committed file is out of date
//
// Each row is { areaCode, areaName, parentCode, actived }, in ascending code order, so a
// parent always comes before its children:
// - province-level rows have parent "0";
// - the four municipalities keep no prefecture-level rows: their districts (and the
//   counties that the data files under Chongqing's "县" row) name the municipality itself;
// - every other county-level row names its prefecture.
// Taiwan, Hong Kong and Macao stay as province-level rows with nothing under them, the way
// the national code list carries them; the picker is for places in mainland China.
//
// The data package departs from the national code list in two ways, mended here so that no
// form saves a made-up region code:
// - four prefecture-level cities without counties (东莞, 中山, 儋州, 嘉峪关) carry their towns
//   and streets as county-level rows with codes of the package's own; those rows are dropped,
//   except the national ones, and the script lists what it dropped;
// - 公主岭市 stands only under 长春市 (220184); the national list also keeps it under 四平市
//   (220381).
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { areaList } = require('@vant/area-data');

const OUT_FILE = path.join(__dirname, '..', 'qvui', 'src', 'components', 'city', 'areaTable.json');
const MUNICIPALITIES = ['110000', '120000', '310000', '500000'];
const PROVINCES_WITHOUT_CHILDREN = ['710000', '810000', '820000'];
// Prefecture-level cities that have no county-level divisions, with the national county-level
// codes that they do have.
const CITIES_WITHOUT_COUNTIES = {
  441900: [],
  442000: [],
  460400: [],
  620200: ['620201'],
};
// National rows that the data package lacks.
const MISSING_ROWS = [{ areaCode: '220381', areaName: '公主岭市', parentCode: '220300' }];

const provinceOf = (code) => `${code.slice(0, 2)}0000`;
const prefectureOf = (code) => `${code.slice(0, 4)}00`;

/** The rows of the table, and the package's rows left out of it as not national. */
function buildTable() {
  const { province_list: provinces, city_list: cities, county_list: counties } = areaList;
  const rows = [];
  const dropped = [];
  const seen = new Set();
  const add = (areaCode, areaName, parentCode) => {
    if (!/^\d{6}$/.test(areaCode)) throw new Error(`bad code ${areaCode}`);
    if (seen.has(areaCode)) throw new Error(`duplicate code ${areaCode}`);
    seen.add(areaCode);
    rows.push({ areaCode, areaName, parentCode, actived: 1 });
  };

  for (const [code, name] of Object.entries(provinces)) add(code, name, '0');

  const skipped = (code) => PROVINCES_WITHOUT_CHILDREN.includes(provinceOf(code));
  const inMunicipality = (code) => MUNICIPALITIES.includes(provinceOf(code));

  for (const [code, name] of Object.entries(cities)) {
    if (skipped(code) || inMunicipality(code)) continue;
    if (!provinces[provinceOf(code)]) throw new Error(`city ${code} has no province`);
    add(code, name, provinceOf(code));
  }

  for (const [code, name] of Object.entries(counties)) {
    if (skipped(code)) continue;
    if (inMunicipality(code)) {
      add(code, name, provinceOf(code));
      continue;
    }
    if (!cities[prefectureOf(code)]) throw new Error(`county ${code} has no prefecture`);
    const national = CITIES_WITHOUT_COUNTIES[prefectureOf(code)];
    if (national && !national.includes(code)) {
      dropped.push({ areaCode: code, areaName: name, parentCode: prefectureOf(code) });
      continue;
    }
    add(code, name, prefectureOf(code));
  }

  for (const row of MISSING_ROWS) {
    if (!cities[row.parentCode]) throw new Error(`row ${row.areaCode} has no prefecture`);
    add(row.areaCode, row.areaName, row.parentCode);
  }

  rows.sort((a, b) => (a.areaCode < b.areaCode ? -1 : a.areaCode > b.areaCode ? 1 : 0));
  return { rows, dropped };
}

function buildRows() {
  return buildTable().rows;
}

// One row per line: small diffs when the data package changes.
function render(rows) {
  return `[\n${rows.map((row) => JSON.stringify(row)).join(',\n')}\n]\n`;
}

function main() {
  const { rows, dropped } = buildTable();
  const text = render(rows);
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(OUT_FILE) ? fs.readFileSync(OUT_FILE, 'utf8') : '';
    if (current !== text) {
      console.error(`${path.relative(process.cwd(), OUT_FILE)} is out of date; run this script`);
      process.exit(1);
    }
    return;
  }
  fs.writeFileSync(OUT_FILE, text);
  console.log(`dropped ${dropped.length} rows whose codes are not national division codes:`);
  for (const row of dropped)
    console.log(`  ${row.areaCode} ${row.areaName} (under ${row.parentCode})`);
  console.log(
    `wrote ${text.split('\n').length - 3} rows to ${path.relative(process.cwd(), OUT_FILE)}`,
  );
}

if (require.main === module) main();

module.exports = { buildRows, buildTable, render };
