// Rewrites `import { A, B } from '…/qvui'` (the kit's entry, or the in-app entry common/qvui)
// into imports of the modules that define A and B. The entry offers the kit's whole surface, and
// a bundler puts everything an entry names in the chunk of whoever imports it: without this the
// login's script carried every kit component, the HTTP client and the date library. Screens keep
// importing by name from the entry; each gets only what it names. The objects are the same, since
// each name still comes from the one module that defines it.
//
// Only named imports of values are rewritten; `import * as kit`, default imports, type imports
// and `export … from` the entry stay as they are. A name the entry does not offer stays on the
// entry, so that the type check reports it as before.
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');
const { parse } = require('@babel/parser');

const ROOT = path.resolve(__dirname, '../..');
const ENTRIES = [path.join(ROOT, 'qvui/index.ts'), path.join(ROOT, 'common/qvui/index.ts')];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.android.ts', '.android.tsx', '.web.ts', '.web.tsx'];

/** The file a relative specifier names, or undefined; platform variants stand for the module. */
function resolveFile(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, ...EXTENSIONS.map((e) => base + e)]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  for (const e of EXTENSIONS) {
    const index = path.join(base, `index${e}`);
    if (fs.existsSync(index)) return index;
  }
  return undefined;
}

/** The module as an import names it: no extension, no platform, no "/index". */
function moduleOf(file) {
  return file.replace(/(\.(android|ios|native|web))?\.(tsx?|js)$/, '').replace(/[\\/]index$/, '');
}

const exportMaps = new Map();

/**
 * Name → where it is defined: `{ file }` for a module of ours, `{ pkg }` for a package, with the
 * name it has there. Re-exports are followed to the module that defines the name.
 */
function exportMap(file) {
  const known = exportMaps.get(file);
  if (known) return known;
  const map = new Map();
  exportMaps.set(file, map);
  const ast = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', ...(file.endsWith('x') ? ['jsx'] : [])],
  });
  const own = (name) => map.set(name, { file, name });
  for (const node of ast.program.body) {
    if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') continue;
      if (node.declaration) {
        const d = node.declaration;
        if (d.type === 'VariableDeclaration') {
          for (const v of d.declarations) if (v.id.type === 'Identifier') own(v.id.name);
        } else if (d.id && !/^TS/.test(d.type)) {
          own(d.id.name);
        } else if (d.type === 'TSEnumDeclaration') {
          own(d.id.name);
        }
        continue;
      }
      for (const s of node.specifiers) {
        if (s.exportKind === 'type') continue;
        const exported = s.exported.name ?? s.exported.value;
        if (!node.source) {
          own(exported);
        } else if (!node.source.value.startsWith('.')) {
          map.set(exported, { pkg: node.source.value, name: s.local.name });
        } else {
          const target = resolveFile(file, node.source.value);
          const found = target && exportMap(target).get(s.local.name);
          map.set(exported, found ?? { file: target ?? file, name: s.local.name });
        }
      }
    } else if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type') {
      if (node.exported || !node.source.value.startsWith('.')) continue;
      const target = resolveFile(file, node.source.value);
      if (!target) continue;
      for (const [name, where] of exportMap(target)) {
        if (name !== 'default' && !map.has(name)) map.set(name, where);
      }
    }
  }
  return map;
}

/** Changes whenever the entries or a module they re-export from change: a cache key. */
function surfaceVersion() {
  const hash = crypto.createHash('sha256');
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    hash.update(file).update(fs.readFileSync(file));
    for (const where of exportMap(file).values()) {
      if (where.file && where.file !== file && isHub(where.file)) visit(where.file);
    }
  };
  // Only the modules on the way to a name matter: the entries and the hubs they pass through.
  const isHub = (file) => /QV(Components|Utils|Net|NativeBridge)\.ts$|[\\/]index\.ts$/.test(file);
  ENTRIES.forEach(visit);
  return hash.digest('hex').slice(0, 16);
}

function plugin({ types: t }) {
  return {
    name: 'kit-direct-imports',
    visitor: {
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        const from = state.file.opts.filename;
        const source = node.source.value;
        if (!from || !source.startsWith('.') || node.importKind === 'type') return;
        const entry = resolveFile(from, source);
        if (!entry || !ENTRIES.includes(entry) || ENTRIES.includes(from)) return;
        const named = node.specifiers.filter(
          (s) => s.type === 'ImportSpecifier' && s.importKind !== 'type',
        );
        if (named.length === 0) return;
        const map = exportMap(entry);
        const kept = [];
        const direct = new Map();
        for (const s of node.specifiers) {
          const imported =
            s.type === 'ImportSpecifier' ? (s.imported.name ?? s.imported.value) : '';
          const where = named.includes(s) ? map.get(imported) : undefined;
          if (!where) {
            kept.push(s);
            continue;
          }
          let target = where.pkg;
          if (!target) {
            target = path
              .relative(path.dirname(from), moduleOf(where.file))
              .split(path.sep)
              .join('/');
            if (!target.startsWith('.')) target = `./${target}`;
          }
          if (!direct.has(target)) direct.set(target, []);
          direct
            .get(target)
            .push(t.importSpecifier(t.identifier(s.local.name), t.identifier(where.name)));
        }
        const replacement = [...direct].map(([target, specifiers]) =>
          t.importDeclaration(specifiers, t.stringLiteral(target)),
        );
        if (kept.length > 0) {
          node.specifiers = kept;
          nodePath.insertAfter(replacement);
        } else {
          nodePath.replaceWithMultiple(replacement);
        }
      },
    },
  };
}

module.exports = plugin;
module.exports.surfaceVersion = surfaceVersion;
module.exports.exportMap = exportMap;
module.exports.ENTRIES = ENTRIES;
