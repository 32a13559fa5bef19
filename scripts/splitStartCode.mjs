// The export's start file holds every start module as one `__d(...)` statement after
// another, then the `__r(...)` calls that run them. A browser compiles each script on a
// background thread of its own while the page loads, but a single large script compiles
// on one thread, and its functions lazily on the main thread as they are first called.
// Cut into parts of whole statements that load in order, the parts compile side by side,
// and the compile hint has each part's functions compiled there and then, not at first call.
import { createHash } from 'node:crypto';
import vm from 'node:vm';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const PART_SIZE = 256 * 1024;
const MAX_PARTS = 8;
const MODULE_START = '__d(function(';

/** Line indexes where a module definition starts (one is never cut by a line break inside a string: each part must parse). */
function moduleStarts(lines) {
  const starts = [];
  for (let i = 1; i < lines.length; i++) {
    if (lines[i].startsWith(MODULE_START) && lines[i - 1].endsWith(');')) starts.push(i);
  }
  return starts;
}

/** Where to cut `lines` into parts of about `PART_SIZE` bytes, at module starts only. */
function cutPoints(lines, partSize) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const count = Math.min(MAX_PARTS, Math.max(1, Math.round(total / partSize)));
  const starts = new Set(moduleStarts(lines));
  const cuts = [];
  let size = 0;
  for (let i = 0; i < lines.length && cuts.length < count - 1; i++) {
    if (size >= (total / count) * (cuts.length + 1) && starts.has(i)) cuts.push(i);
    size += lines[i].length + 1;
  }
  return cuts;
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
  const cuts = [0, ...cutPoints(lines, partSize), lines.length];
  const mapped = map ? decodeMappings(map.mappings) : undefined;
  const parts = [];
  for (let p = 0; p < cuts.length - 1; p++) {
    const body = lines.slice(cuts[p], cuts[p + 1]).join('\n');
    try {
      new vm.Script(body);
    } catch (error) {
      throw new Error(`part ${p} of the start code does not parse (${error.message}): the export's layout changed`);
    }
    const hash = createHash('md5').update(body).digest('hex');
    const name = `${prefix}-${hash}.js`;
    const part = { name, code: `${COMPILE_HINT}\n${body}\n` };
    if (mapped) {
      // One line more at the top: the hint.
      part.code += `//# sourceMappingURL=${name}.map\n`;
      part.map = partMap(map, [[], ...mapped.slice(cuts[p], cuts[p + 1])], name);
    }
    parts.push(part);
  }
  return parts;
}
