#!/usr/bin/env node
// `npm run export:web`: the web build into dist/ with the build settings of QV_CONFIG (or the
// defaults), through the same export step as `npm start`, the browser tests and the benchmark.
require('tsx/cjs/api').register();

const path = require('path');
const { ROOT, exportWebBuild } = require('../stand-in/src/webBuild.ts');

try {
  exportWebBuild({ outDir: path.join(ROOT, 'dist') });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
