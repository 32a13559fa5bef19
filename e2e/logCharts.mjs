// The app's chart module, compiled for Node, so a flow can compare the drawn paths with it.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, '.tmp', 'e2e-modules');

function compile(relative, done = new Set()) {
  if (done.has(relative)) return;
  done.add(relative);
  const source = readFileSync(path.join(ROOT, `${relative}.ts`), 'utf8');
  let { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
  });
  outputText = outputText.replace(/from '(\.\.?\/[^']+)'/g, (_match, specifier) => {
    compile(path.join(path.dirname(relative), specifier), done);
    return `from '${specifier}.mjs'`;
  });
  const file = path.join(OUT, `${relative}.mjs`);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, outputText);
}

/** log/charts as a module; its clock reads `now` while `withNow` runs. */
export async function loadCharts() {
  compile('log/charts');
  return import(pathToFileURL(path.join(OUT, 'log/charts.mjs')).href);
}

/** Runs `work` with the local clock standing at `now` (ms), as the page's installed clock does. */
export function withNow(now, work) {
  const RealDate = globalThis.Date;
  class FixedDate extends RealDate {
    constructor(...args) {
      super(...(args.length > 0 ? args : [now]));
    }
    static now() {
      return now;
    }
  }
  globalThis.Date = FixedDate;
  try {
    return work();
  } finally {
    globalThis.Date = RealDate;
  }
}
