/*
 * Checks that splitStartCode cuts a bundle of module definitions and runs into parts that, loaded
 * one after another, behave as the whole bundle does. The bundle is built here as text: MODULES
 * hold the definitions, and two runs and two trailing comments are added to them. `run` executes
 * code in a fresh VM context with a small module table and reports what the modules left there,
 * while `bodyOf` strips a part down to its statements, so the tests can compare both behaviour and
 * text. The later tests cover the order of the first part, names taken from content, source maps
 * and refused input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { COMPILE_HINT, decodeMappings, splitStartCode } from './splitStartCode.mjs';

// The export's shape: one statement per module (a module may span lines, even lines that
// look like a module's start or end), then the runs: the runtime's set-up, then the entry.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){m.exports={name:"first"}},0,[]);',
  '__d(function(g,r,i,a,m,e,d){g.order.push("open");m.exports=`a text over lines,\n__d(function(x){ inside the text},9,[]);\n`+r(d[0]).name},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){const t=r(d[0]);m.exports=function(){return t.name+"!"}},2,[0]);',
    // As an import is compiled: the imports run first, in order, then the module's own code.
  '__d(function(g,r,i,a,m,e,d){const o=r(d[0]),t=r(d[1]),l=r(d[2]);g.order.push("main");g.result=[o,t(),l].join("|")},3,[1,2,5]);',
  '__d(function(g,r,i,a,m,e,d){g.order=["set-up"]},4,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=typeof r(d[0]).name},5,{"0":0,"1":77,"paths":{"77":"/_expo/static/js/web/Later-1.js"}});',
];
/**
 * Module 4 has to run before the entry, module 3: it creates `g.order`, onto which modules 1 and 3
 * push.
 */
const BODY = `${MODULES.join('\n')}\n__r(4);\n__r(3);`;
const CODE = `${BODY}\n//# sourceMappingURL=/_expo/index-abc.js.map\n//# debugId=1234`;

/** Runs code as the page would: Metro's module table, then each part in order. */
function run(parts) {
  const context = { factories: {}, cache: {} };
  // A new context for each call keeps the factories and the cache of one run out of the next; `g`
  // is its global object, so `g.order` and `g.result` can be read from `context` afterwards.
  vm.createContext(context);
  vm.runInContext(
    `var g=this;function __d(f,id,deps){factories[id]={f,deps}}
     function __r(id){if(cache[id])return cache[id].exports;if(!factories[id])throw new Error("unknown module "+id);
       const m={exports:{}};cache[id]=m;factories[id].f(g,(n)=>__r(n),null,null,m,m.exports,factories[id].deps);return m.exports}`,
    context,
  );
  for (const part of parts) vm.runInContext(part, context);
  // The spread copies `order` into an array of this realm: strict deepEqual compares prototypes
  // too, and an array made inside the context has another one. If no set-up ran, the order is
  // empty.
  return { result: context.result, order: [...(context.order ?? [])] };
}

/**
 * Takes off the hint line, the source map comment if there is one, and the last newline, which
 * leaves the part's statements joined by newlines.
 */
const bodyOf = (part) => part.code.slice(`${COMPILE_HINT}\n`.length).replace(/\n\/\/# sourceMappingURL=.*\n$/, '\n').slice(0, -1);

describe('cutting the start code into parts', () => {
  it('runs as the whole file did, whatever the part size: each part opens with the compile hint and parses on its own', () => {
    const whole = run([CODE]);
    // Module 1 gives the text plus "first", module 2's function gives "first!" and module 5 gives
    // the type of that name, "string"; the entry joins them with bars.
    assert.deepEqual(whole, { result: 'a text over lines,\n__d(function(x){ inside the text},9,[]);\nfirst|first!|string', order: ['set-up', 'open', 'main'] });
    for (const partSize of [1, 150, 400, 10_000]) {
      const parts = splitStartCode(CODE, undefined, { partSize });
      assert.ok(parts.every((part) => part.code.startsWith(`${COMPILE_HINT}\n`)), `size ${partSize}`);
      assert.deepEqual(run(parts.map((part) => part.code)), whole, `size ${partSize}`);
      assert.ok(!parts.some((part) => part.code.includes('debugId')), `size ${partSize}`);
      // Every module exactly once, never cut.
      const all = parts.map(bodyOf).join('\n');
      // Splitting on a module's text yields two pieces exactly when it occurs once: one piece
      // would mean it was lost or cut, three that it was repeated.
      for (const module of MODULES) assert.equal(all.split(module).length, 2, `size ${partSize}: ${module.slice(0, 40)}`);
    }
  });

  it("puts the entry's first import first, with what it needs and the set-up, and runs it as soon as that part arrives", () => {
    const parts = splitStartCode(CODE, undefined, { partSize: 150 });
    assert.ok(parts.length >= 3);
    // The entry imports module 1 first, which needs module 0; module 4 is the set-up and must run
    // before module 1 does.
    assert.equal(bodyOf(parts[0]), [MODULES[0], MODULES[1], MODULES[4], '__r(4);', '__r(1);'].join('\n'));
    assert.deepEqual(run([parts[0].code]), { result: undefined, order: ['set-up', 'open'] });
    // The last part repeats the original runs. `__r(4)` has run by then and only returns its
    // cached exports, so the order list is not reset.
    assert.ok(bodyOf(parts.at(-1)).endsWith('__r(4);\n__r(3);'));
  });

  it('names each part by its content, so an unchanged part keeps its name across builds', () => {
    const before = splitStartCode(CODE, undefined, { partSize: 1 });
    const after = splitStartCode(CODE.replace('return t.name+"!"', 'return t.name+"?"'), undefined, { partSize: 1 });
    // Parts are compared by position, so the edit inside module 2 may change one name and must
    // leave the others, and their order, alone.
    const changed = before.filter((part, index) => part.name !== after[index].name);
    assert.equal(changed.length, 1);
    assert.ok(changed[0].code.includes('t.name+"!"'));
    assert.match(before[0].name, /^index-[0-9a-f]{32}\.js$/);
  });

  it("gives each part the map of its own lines, with only the sources it uses; the hint and the early runs map nowhere", () => {
    const lines = CODE.split('\n');
    // Each line maps to its own line number, in the first source up to module 2, then the second.
    const mappings = lines.slice(0, -2).map((line, index) => (index === 0 ? 'AAAA' : index === 4 ? 'ACCA' : 'AACA'));
    const map = { version: 3, sources: ['/a.ts', '/b.ts'], sourcesContent: ['a', 'b'], names: [], mappings: mappings.join(';') };
    const original = decodeMappings(map.mappings);
    const sourceOf = (line) => (lines.indexOf(line) >= 4 ? '/b.ts' : '/a.ts');
    const parts = splitStartCode(CODE, map, { partSize: 150 });
    for (const part of parts) {
      assert.ok(part.code.endsWith(`//# sourceMappingURL=${part.name}.map\n`));
      const own = decodeMappings(part.map.mappings);
      const partLines = part.code.split('\n');
      assert.deepEqual(own[0], [], 'the hint');
      // The slice drops the hint, the source map comment and the empty string after the final
      // newline, hence `index + 1` to find the line's own segments.
      partLines.slice(1, -2).forEach((line, index) => {
        const segments = own[index + 1] ?? [];
        // In the first part the runs are added lines and have no mapping; in the last part the
        // same text is the bundle's own run and must map to its line.
        if (part === parts[0] && /^__r\(\d+\);$/.test(line)) {
          assert.deepEqual(segments, [], 'an early run');
          return;
        }
        const [want] = original[lines.indexOf(line)];
        assert.equal(segments[0][2], want[2], `original line of ${line.slice(0, 30)}`);
        assert.equal(part.map.sources[segments[0][1]], sourceOf(line));
      });
      assert.deepEqual(part.map.sourcesContent, part.map.sources.map((source) => source.slice(1, 2)));
    }
  });

  it('refuses a start file it cannot cut into whole statements', () => {
    assert.throws(() => splitStartCode(`var stray = 1;\n${MODULES[0]}\n__r(0);`), /neither a module nor a run/);
    // The second module lacks a closing brace, so either message is right, depending on which
    // check meets it first.
    assert.throws(() => splitStartCode(`${MODULES[0]}\n__d(function(g){m.exports={},1,[0]);\n__r(1);`, undefined, { partSize: 1 }), /does not parse|ends inside a module/);
    assert.throws(() => splitStartCode(`${MODULES[2]}\n__r(2);`), /module 0 is required but not in the start code/);
  });
});
