// The export's start file holds every start module as one `__d(...)` statement after
// another, then the `__r(...)` calls that run them. A browser compiles each script on a
// background thread of its own while the page loads, but a single large script compiles
// on one thread, and its functions lazily on the main thread as they are first called.
// Cut into parts of whole statements that load in order, the parts compile side by side,
// and the compile hint has each part's functions compiled there and then, not at first call.
//
// The entry's first import (the catalogue's open) goes first, with every module it needs,
// and is run as soon as that part has arrived: the open's own work then fills the time the
// page waits for the other parts instead of following their evaluation.
import { createHash } from 'node:crypto';
import vm from 'node:vm';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const PART_SIZE = 256 * 1024;
const MAX_PARTS = 8;
const MODULE_START = '__d(function(';
// `},<id>,[<deps>]);` or, with lazily loaded dependencies, `},<id>,{"0":<dep>,…,"paths":{…}});`
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/;
const RUN = /^__r\((\d+)\);$/;

/** The file as statements: module definitions (with id and dependencies, lines included) and the runs after them. */
function statements(lines) {
  const modules = [];
  const runs = [];
  let start = null;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (start === null) {
      const run = line.match(RUN);
      if (run) {
        runs.push({ id: Number(run[1]), from: i, to: i + 1 });
        continue;
      }
      if (!line.startsWith(MODULE_START)) throw new Error(`line ${i + 1} of the start code is neither a module nor a run: the export's layout changed`);
      if (runs.length) throw new Error(`a module follows the runs at line ${i + 1}: the export's layout changed`);
      start = i;
    }
    const end = line.match(MODULE_END);
    // A module's own text may hold a line ending like this one; the next line then does not start a module.
    if (!end || (i + 1 < lines.length && !lines[i + 1].startsWith(MODULE_START) && !RUN.test(lines[i + 1]))) continue;
    const listed = JSON.parse(end[2]);
    const lazy = Array.isArray(listed) ? new Set() : new Set(Object.keys(listed.paths ?? {}).map(Number));
    const deps = (Array.isArray(listed) ? listed : Object.entries(listed).filter(([key]) => key !== 'paths').map(([, id]) => id))
      .filter((id) => !lazy.has(id));
    modules.push({ id: Number(end[1]), deps, from: start, to: i + 1 });
    start = null;
  }
  if (start !== null) throw new Error('the start code ends inside a module: the export\'s layout changed');
  if (!runs.length) throw new Error('the start code runs no module: the export\'s layout changed');
  return { modules, runs };
}

/** The modules `roots` need to run, in the file's order. */
function closure(modules, roots) {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const needed = new Set();
  const visit = (id) => {
    if (needed.has(id)) return;
    const module = byId.get(id);
    if (!module) throw new Error(`module ${id} is required but not in the start code`);
    needed.add(id);
    module.deps.forEach(visit);
  };
  roots.forEach(visit);
  return modules.filter((module) => needed.has(module.id));
}

/** Groups the statements into parts of about `partSize` bytes, in order. */
function group(items, sizeOf, partSize) {
  const total = items.reduce((sum, item) => sum + sizeOf(item), 0);
  const count = Math.min(MAX_PARTS, Math.max(1, Math.round(total / partSize)));
  const groups = [[]];
  let size = 0;
  for (const item of items) {
    if (size >= (total / count) * groups.length && groups.length < count && groups.at(-1).length) groups.push([]);
    groups.at(-1).push(item);
    size += sizeOf(item);
  }
  return groups;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function decodeMappings(mappings) {
  const lines = [];
  const state = [0, 0, 0, 0, 0];
  for (const text of mappings.split(';')) {
    const line = [];
    state[0] = 0;
    for (const segmentText of text ? text.split(',') : []) {
      const segment = [];
      let value = 0;
      let shift = 0;
      for (const char of segmentText) {
        const digit = BASE64.indexOf(char);
        if (digit < 0) throw new Error(`source map: bad character ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        const field = segment.length;
        state[field] += value & 1 ? -(value >>> 1) : value >>> 1;
        segment.push(state[field]);
        value = 0;
        shift = 0;
      }
      line.push(segment);
    }
    lines.push(line);
  }
  return lines;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

function encodeMappings(lines) {
  const previous = [0, 0, 0, 0, 0];
  return lines
    .map((line) => {
      previous[0] = 0;
      return line
        .map((segment) =>
          segment
            .map((value, field) => {
              const text = encodeValue(value - previous[field]);
              previous[field] = value;
              return text;
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/** The map of `lines` (decoded segments of the whole file's map) alone, with only the sources and names they use. */
function partMap(map, lines, file) {
  const sources = new Map();
  const names = new Map();
  const index = (table, old) => {
    if (!table.has(old)) table.set(old, table.size);
    return table.get(old);
  };
  const renumbered = lines.map((line) =>
    line.map(([column, source, ...rest]) => {
      if (source === undefined) return [column];
      const [originalLine, originalColumn, name] = rest;
      const segment = [column, index(sources, source), originalLine, originalColumn];
      if (name !== undefined) segment.push(index(names, name));
      return segment;
    }),
  );
  const used = [...sources.keys()];
  const out = { version: 3, file, sources: used.map((old) => map.sources[old]) };
  if (map.sourcesContent) out.sourcesContent = used.map((old) => map.sourcesContent[old] ?? null);
  out.names = [...names.keys()].map((old) => map.names[old]);
  const ignored = new Set(map.x_google_ignoreList ?? []);
  if (ignored.size) out.x_google_ignoreList = used.flatMap((old, now) => (ignored.has(old) ? [now] : []));
  out.mappings = encodeMappings(renumbered);
  return out;
}

/**
 * Cuts the start file `code` (and its source map, if given) into parts, each a whole
 * number of module statements opening with the compile hint. Names are content hashes,
 * so a part that did not change keeps its name (and its place in a cache) across builds.
 */
export function splitStartCode(code, map, { partSize = PART_SIZE, prefix = 'index' } = {}) {
  // The export's own trailing comments point at the whole file's map and debug id.
  const lines = code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '').split('\n');
  const mapped = map ? decodeMappings(map.mappings) : undefined;
  const { modules, runs } = statements(lines);
  const sizeOf = (statement) => lines.slice(statement.from, statement.to).reduce((sum, line) => sum + line.length + 1, 0);

  // What runs before the entry (the runtime's own set-up) runs before the early start too.
  const entry = modules.find((module) => module.id === runs.at(-1).id);
  if (!entry) throw new Error('the entry module is not in the start code');
  const earlyRoots = [...runs.slice(0, -1).map((run) => run.id), ...entry.deps.slice(0, 1)];
  const early = closure(modules, earlyRoots);
  const earlyIds = new Set(early.map((module) => module.id));
  const earlyRuns = earlyRoots.map((id) => `__r(${id});`);
  const rest = modules.filter((module) => !earlyIds.has(module.id));
  const groups = early.length && rest.length ? [early, ...group(rest, sizeOf, partSize)] : group(modules, sizeOf, partSize);
  groups.at(-1).push(...runs);

  return groups.map((statementsOfPart, index) => {
    const extra = index === 0 && early.length && rest.length ? earlyRuns : [];
    const partLines = [...statementsOfPart.flatMap((statement) => lines.slice(statement.from, statement.to)), ...extra];
    const body = partLines.join('\n');
    try {
      new vm.Script(body);
    } catch (error) {
      throw new Error(`part ${index} of the start code does not parse (${error.message}): the export's layout changed`);
    }
    const hash = createHash('md5').update(body).digest('hex');
    const name = `${prefix}-${hash}.js`;
    const part = { name, code: `${COMPILE_HINT}\n${body}\n` };
    if (mapped) {
      // One line more at the top: the hint; the early runs map nowhere.
      const linesOf = (statement) => Array.from({ length: statement.to - statement.from }, (_, line) => mapped[statement.from + line] ?? []);
      const partLinesMapped = [[], ...statementsOfPart.flatMap(linesOf), ...extra.map(() => [])];
      part.code += `//# sourceMappingURL=${name}.map\n`;
      part.map = partMap(map, partLinesMapped, name);
    }
    return part;
  });
}
