import path from 'node:path';
import { ROOT } from '../../stand-in/src/webBuild';

/** The web build that the browser tests run against (made by `npm run test:e2e`). */
export const E2E_BUILD_DIR = path.join(ROOT, 'dist-e2e', 'web');

/** Screenshots of failed browser tests. */
export const RESULTS_DIR = path.join(ROOT, 'test-results');
