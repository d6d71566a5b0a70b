/**
 * The modules that require their imports as they run, where the rest of the app requires each
 * import where it is first used (Metro's inline requires): every source file in the folder of a
 * screen that the root stack loads lazily from app/feature. The screens the working day opens
 * first are fetched, and their modules run, while the app idles after sign-in; their own modules
 * then run their imports with them, so that the press which first opens such a screen does not
 * wait for them. A screen fetched only when it opens runs them in that load, behind the blank
 * page that stands in meanwhile. The login and the tabs live elsewhere and keep inline requires:
 * they are part of the start, which must not pay for the code of everything they name. For the
 * same reason the web export compiles these screens' chunks whole as they arrive
 * (`lazyScreenNames`, which names them).
 */
const fs = require('node:fs');
const path = require('node:path');

const SCREEN_IMPORT = /import\('(\.\.\/feature\/[^']+)'\)/g;

/**
 * The modules of the screens that app/navigation/screens.tsx imports lazily from app/feature, as
 * absolute paths without their extension, as the imports name them.
 */
function lazyScreenModules(root) {
  const screens = path.join(root, 'app', 'navigation', 'screens.tsx');
  const specifiers = [...fs.readFileSync(screens, 'utf8').matchAll(SCREEN_IMPORT)];
  return [
    ...new Set(specifiers.map(([, specifier]) => path.resolve(path.dirname(screens), specifier))),
  ];
}

/** Those screens' module names (`VisitPlanDetailPage`), which name their chunks on the web. */
function lazyScreenNames(root) {
  return [...new Set(lazyScreenModules(root).map((module) => path.basename(module)))];
}

/** The folders of those screens. */
function screenFolders(root) {
  return [...new Set(lazyScreenModules(root).map((module) => path.dirname(module)))];
}

/** The TypeScript sources in a folder and the folders within it, tests left out. */
function sourceFilesIn(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFilesIn(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The absolute paths of the modules that keep their imports at the top, for Metro's block list. */
function eagerScreenFiles(root) {
  return [...new Set(screenFolders(root).flatMap(sourceFilesIn))].sort();
}

module.exports = { eagerScreenFiles, lazyScreenNames };
