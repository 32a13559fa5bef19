// Makes the catalogue's SQLite engine fail chosen statements in the page, as a real query
// failure would: the statement is refused when it is prepared, with SQLite's error code.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const SQLITE_ERROR = 1;

/** The engine's minified export name of sqlite3_prepare_v2, read from the build the app bundles. */
function prepareExportName() {
  const code = readFileSync(path.join(ROOT, 'node_modules', 'sql.js', 'dist', 'sql-wasm-browser.js'), 'utf8');
  const match = /_sqlite3_prepare_v2=\w+\.(\w+)[;,]/.exec(code);
  if (!match) throw new Error('sqlite3_prepare_v2 is not found in the sql.js build');
  return match[1];
}

/**
 * From the next page load on, every statement whose SQL text contains `window.__failingSql`
 * (when set) fails; `failing` is its value at the start. A refused statement is not cached,
 * so the same query runs once the text is cleared.
 */
export async function breakableCatalogue(context, failing = null) {
  await context.addInitScript(
    ({ name, failingAtStart, code }) => {
      window.__failingSql = failingAtStart;
      const instantiate = WebAssembly.instantiate;
      WebAssembly.instantiate = async function (source, imports) {
        const result = await instantiate.call(this, source, imports);
        const instance = result.instance ?? result;
        const prepare = instance.exports[name];
        const memory = Object.values(instance.exports).find((value) => value instanceof WebAssembly.Memory);
        if (typeof prepare !== 'function' || !memory) return result;
        const exports = { ...instance.exports };
        const decoder = new TextDecoder();
        exports[name] = (db, sql, length, ...rest) => {
          const failingSql = window.__failingSql;
          if (failingSql) {
            const bytes = new Uint8Array(memory.buffer, sql);
            const end = length >= 0 ? length : bytes.indexOf(0);
            if (decoder.decode(bytes.subarray(0, end)).includes(failingSql)) return code;
          }
          return prepare(db, sql, length, ...rest);
        };
        const wrapped = { exports };
        return result.instance ? { module: result.module, instance: wrapped } : wrapped;
      };
    },
    { name: prepareExportName(), failingAtStart: failing, code: SQLITE_ERROR },
  );
}

/** Sets (or with null clears) the SQL text that makes statements fail from now on. */
export async function failCatalogueSql(page, failingSql) {
  await page.evaluate((text) => {
    window.__failingSql = text;
  }, failingSql);
}
