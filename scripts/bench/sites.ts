import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { BUILD_ORIGIN_PLACEHOLDER, standInBuildConfig } from '../../stand-in/src/config';
import { startStandIn } from '../../stand-in/src/server';
import { ROOT, exportWebBuild } from '../../stand-in/src/webBuild';
import type { Site } from './types';

/** Where the benchmark builds; left in place for a look (ignored by git). */
export const BENCH_DIR = path.join(ROOT, 'dist-bench');

/** The blank page's project, written by `buildSites`. */
export const BLANK_PROJECT = path.join(BENCH_DIR, 'project-blank');

/** Rows of the blank page's list, as many as the app's list is measured with. */
export const BLANK_LIST_ROWS = 1000;

/**
 * Writes the blank page's project: an Expo entry whose root shows one line of text, or, at
 * "#list", a plain list of rows the size of a message card (the list's reference, loaded as a
 * chunk of its own). It sits inside the repository so that it resolves the same node_modules.
 */
function writeBlankProject(dir: string): void {
  mkdirSync(dir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'bench-blank', web: { output: 'single', bundler: 'metro' } },
    }),
    'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { lazy, Suspense } from 'react';",
      "import { Text, View } from 'react-native';",
      // The list is a chunk of its own, so that the blank page's first paint stays blank.
      "const BlankList = lazy(() => import('./list'));",
      'function BlankRoot() {',
      "  if (typeof location !== 'undefined' && location.hash === '#list') {",
      '    return <Suspense fallback={null}><BlankList /></Suspense>;',
      '  }',
      '  return <View style={{ flex: 1 }}><Text>空白页</Text></View>;',
      '}',
      'registerRootComponent(BlankRoot);',
      '',
    ].join('\n'),
    'list.js': [
      "import { FlatList, Text, View } from 'react-native';",
      `const rows = Array.from({ length: ${BLANK_LIST_ROWS} }, (_, i) => ({ id: String(i) }));`,
      'function Row({ item }) {',
      '  return (',
      '    <View testID="blank.item" style={{ margin: 12, marginBottom: 0, padding: 15, backgroundColor: \'#fff\' }}>',
      '      <Text style={{ fontSize: 16 }}>第 {item.id} 行</Text>',
      '      <Text style={{ marginTop: 10, fontSize: 14, lineHeight: 20 }}>空白页的列表行，与消息卡片一样高。</Text>',
      '      <Text style={{ marginTop: 24, fontSize: 14 }}>立即查看</Text>',
      '    </View>',
      '  );',
      '}',
      'export default function BlankList() {',
      '  return <FlatList testID="blank.list" style={{ flex: 1 }} data={rows} renderItem={Row} keyExtractor={(r) => r.id} />;',
      '}',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
}

/** Exports the app (against the stand-in's placeholder origin) and the blank page. */
export function buildSites(): { appDir: string; blankDir: string } {
  const appDir = path.join(BENCH_DIR, 'app');
  const blankDir = path.join(BENCH_DIR, 'blank');
  const blankProject = BLANK_PROJECT;
  exportWebBuild({
    outDir: appDir,
    config: standInBuildConfig(BUILD_ORIGIN_PLACEHOLDER),
    quiet: true,
  });
  writeBlankProject(blankProject);
  // The toolchain's own output: what the export step does to the app's page is the app's.
  exportWebBuild({ projectDir: blankProject, outDir: blankDir, quiet: true, stock: true });
  return { appDir, blankDir };
}

function portFrom(name: string, text: string | undefined): number {
  if (!text) return 0;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} is not a port: ${text}`);
  }
  return port;
}

/**
 * Serves both builds the same way: from memory, gzip-encoded, on the ports that BENCH_PORT and
 * BENCH_BLANK_PORT name (free ones otherwise). Only the app's stand-in answers the services.
 */
export async function serveSites(appDir: string, blankDir: string): Promise<[Site, Site]> {
  const app = await startStandIn({
    port: portFrom('BENCH_PORT', process.env.BENCH_PORT),
    staticDir: appDir,
    rewriteOrigin: BUILD_ORIGIN_PLACEHOLDER,
    compress: true,
  });
  try {
    const blank = await startStandIn({
      port: portFrom('BENCH_BLANK_PORT', process.env.BENCH_BLANK_PORT),
      staticDir: blankDir,
      services: false,
      compress: true,
    });
    return [
      { dir: appDir, origin: app.origin, standIn: app },
      { dir: blankDir, origin: blank.origin, standIn: blank },
    ];
  } catch (error) {
    await app.stop();
    throw error;
  }
}
