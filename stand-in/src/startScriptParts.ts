import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { isClosingComment, isModuleDefinition, isModuleRun } from './bundleLines';
import { readPageScript, startScriptsOf } from './eagerStartScripts';
import { sliceSourceMap } from './sourceMapLines';

/** A start script larger than this is served in parts of about this size or less. */
export const START_PART_BYTES = 256 * 1024;

export interface ScriptPart {
  code: string;
  /** Its source map, when the script had one. */
  map?: string;
}

/**
 * The bundle cut, between two module definitions, into parts of about equal size, none larger
 * than `maxBytes` where the modules allow it. Run one after the other, the parts do what the
 * bundle did: whatever comes before the first module (the runtime, in a single-script build)
 * stays in the first part, and the module runs that start the app end the last. The bundle's
 * closing comments are left out; a bundle within the size is returned whole, as it was.
 */
export function splitBundle(code: string, map: string | undefined, maxBytes: number): ScriptPart[] {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || isClosingComment(lines[end - 1]))) end--;
  const size = (from: number, to: number) =>
    lines.slice(from, to).reduce((sum, line) => sum + line.length + 1, 0);
  const total = size(0, end);
  if (total <= maxBytes) return [{ code, map }];

  // Where a part may start: at a module definition, not before the first one.
  const cuts: number[] = [];
  for (let i = 1; i < end; i++) if (isModuleDefinition(lines[i])) cuts.push(i);
  const count = Math.ceil(total / maxBytes);
  const target = total / count;
  const starts = [0];
  let reached = 0;
  let previous = 0;
  for (const cut of cuts) {
    reached += size(previous, cut);
    previous = cut;
    if (starts.length < count && reached >= target * starts.length) starts.push(cut);
  }
  const firstRun = lines.findIndex((line, i) => i < end && isModuleRun(line));
  if (firstRun !== -1 && starts.some((start) => start > firstRun)) {
    throw new Error('the bundle defines a module after it starts running them');
  }
  return starts.map((start, index) => {
    const stop = starts[index + 1] ?? end;
    return {
      code: lines.slice(start, stop).join('\n'),
      map: map === undefined ? undefined : sliceSourceMap(map, start + 1, stop),
    };
  });
}

/** The file name of part `index` (0-based) of a script: the first keeps the script's name. */
function partName(file: string, index: number): string {
  return index === 0 ? file : file.replace(/\.js$/, `-${index + 1}.js`);
}

/**
 * The page's start scripts larger than `maxBytes`, each served as its parts, loaded in order
 * in its place. The browser compiles each script on a background thread of its own while the
 * page loads; one large entry kept a single thread busy until its last function, and the app
 * could not start before it was done.
 */
export function splitStartScripts(outDir: string, maxBytes = START_PART_BYTES): void {
  const pagePath = path.join(outDir, 'index.html');
  if (!existsSync(pagePath)) return;
  let page = readFileSync(pagePath, 'utf8');
  for (const src of startScriptsOf(page)) {
    const script = readPageScript(outDir, src);
    const hasMap = script.map !== undefined;
    const parts = splitBundle(script.code, script.map, maxBytes);
    if (parts.length === 1) continue;
    const tags: string[] = [];
    parts.forEach((part, index) => {
      const partSrc = partName(src, index);
      const partFile = path.join(outDir, partSrc);
      const mapComment = hasMap ? `\n//# sourceMappingURL=${partSrc}.map` : '';
      writeFileSync(partFile, part.code + mapComment);
      if (hasMap && part.map !== undefined) writeFileSync(`${partFile}.map`, part.map);
      tags.push(`<script src="${partSrc}" defer></script>`);
    });
    const tag = `<script src="${src}" defer></script>`;
    if (!page.includes(tag)) throw new Error(`the page loads ${src} in a way not known here`);
    page = page.replace(tag, tags.join(''));
  }
  writeFileSync(pagePath, page);
}
