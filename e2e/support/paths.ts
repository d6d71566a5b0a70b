import path from 'node:path';
import { ROOT } from '../../stand-in/src/webBuild';

/** The web build that the browser tests run against (made by `npm run test:e2e`). */
export const E2E_BUILD_DIR = path.join(ROOT, 'dist-e2e', 'web');

/**
 * The debug build (`expo export --dev`) of the same settings, as the exporter writes it, and
 * with the export step's changes to the page's start; made when `DEBUG_BUILD_TESTS` run.
 */
export const E2E_DEBUG_STOCK_BUILD_DIR = path.join(ROOT, 'dist-e2e', 'web-debug-stock');
export const E2E_DEBUG_BUILD_DIR = path.join(ROOT, 'dist-e2e', 'web-debug');

/** The test files that run against the debug builds. */
export const DEBUG_BUILD_TESTS: readonly string[] = ['debugBuild.test.ts'];

/** Screenshots of failed browser tests. */
export const RESULTS_DIR = path.join(ROOT, 'test-results');
