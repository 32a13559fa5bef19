import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { COMPILE_HINT, decodeMappings, splitStartCode } from './splitStartCode.mjs';

// The export's shape: one statement per module, a module may span lines, the runs at the end.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){m.exports={name:"first"}},0,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=`a text over lines,\n__d(function(x){ inside the text\n);`+r(d[0]).name},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){const t=r(d[0]);m.exports=function(){return t.name+"!"}},2,[0]);',
  '__d(function(g,r,i,a,m,e,d){g.result=[r(d[0]),r(d[1])()].join("|")},3,[1,2]);',
];
const CODE = `${MODULES.join('\n')}\n__r(3);\n//# sourceMappingURL=/_expo/index-abc.js.map\n//# debugId=1234`;

/** Runs code as the page would: a module table, then each part in order. */
function run(parts) {
  const context = { factories: {}, cache: {} };
  vm.createContext(context);
  vm.runInContext(
    `var g=this;function __d(f,id,deps){factories[id]={f,deps}}
     function __r(id){if(cache[id])return cache[id].exports;const m={exports:{}};cache[id]=m;
       factories[id].f(g,(n)=>__r(n),null,null,m,m.exports,factories[id].deps);return m.exports}`,
    context,
  );
  for (const part of parts) vm.runInContext(part, context);
  return context.result;
}

/** One mapping per line, the line's number standing in for its original position. */
function lineMap(lineCount) {
  const mappings = [];
  for (let line = 0; line < lineCount; line++) mappings.push(line === 0 ? 'AAAA' : 'AACA');
  return { version: 3, sources: ['/a.ts', '/b.ts'], sourcesContent: ['a', 'b'], names: [], mappings: mappings.join(';') };
}

describe('cutting the start code into parts', () => {
  it('cuts only between modules, each part parses, opens with the compile hint, and together they run as the whole file did', () => {
    const whole = run([CODE]);
    assert.equal(whole, 'a text over lines,\n__d(function(x){ inside the text\n);first|first!');
    for (const partSize of [1, 60, 150, 10_000]) {
      const parts = splitStartCode(CODE, undefined, { partSize });
      assert.ok(parts.every((part) => part.code.startsWith(`${COMPILE_HINT}\n`)), `size ${partSize}`);
      assert.equal(
        parts.map((part) => part.code.slice(COMPILE_HINT.length + 1, -1)).join('\n'),
        `${MODULES.join('\n')}\n__r(3);`,
        `size ${partSize}`,
      );
      assert.equal(run(parts.map((part) => part.code)), whole, `size ${partSize}`);
      assert.ok(!parts.some((part) => part.code.includes('debugId')), `size ${partSize}`);
    }
    assert.equal(splitStartCode(CODE, undefined, { partSize: 1 }).length, 4);
    assert.equal(splitStartCode(CODE, undefined, { partSize: 10_000 }).length, 1);
  });

  it('names each part by its content, so an unchanged part keeps its name across builds', () => {
    const before = splitStartCode(CODE, undefined, { partSize: 1 });
    const after = splitStartCode(CODE.replace('"first"', '"second"'), undefined, { partSize: 1 });
    assert.notEqual(before[0].name, after[0].name);
    assert.deepEqual(before.slice(1).map((p) => p.name), after.slice(1).map((p) => p.name));
    assert.match(before[0].name, /^index-[0-9a-f]{32}\.js$/);
  });

  it('gives each part the map of its own lines, shifted by the hint line, with only the sources it uses', () => {
    const lines = CODE.split('\n').length;
    const map = lineMap(lines);
    // The last two lines come from the second source.
    map.mappings = map.mappings.split(';').map((segment, line) => (line === lines - 3 ? 'ACCA' : segment)).join(';');
    const parts = splitStartCode(CODE, map, { partSize: 1 });
    const original = decodeMappings(map.mappings);
    let line = 0;
    for (const part of parts) {
      assert.ok(part.code.endsWith(`//# sourceMappingURL=${part.name}.map\n`));
      const body = part.code.split('\n').length - 3; // hint, map comment, final newline
      const own = decodeMappings(part.map.mappings);
      assert.deepEqual(own[0], [], 'the hint line maps nowhere');
      for (let i = 0; i < body; i++) {
        const [want] = original[line + i];
        const [got] = own[i + 1];
        assert.equal(part.map.sources[got[1]], map.sources[want[1]]);
        assert.equal(got[2], want[2], `original line of generated line ${line + i}`);
      }
      assert.deepEqual(part.map.sourcesContent, part.map.sources.map((source) => source.slice(1, 2)));
      line += body;
    }
    assert.equal(line, lines - 2);
    assert.deepEqual(parts[0].map.sources, ['/a.ts']);
  });

  it('refuses a start file it cannot cut into whole statements', () => {
    const broken = `${MODULES[0]}\n__d(function(g){m.exports={},0,[]);\n${MODULES[2]}`;
    assert.throws(() => splitStartCode(broken, undefined, { partSize: 1 }), /does not parse/);
  });
});
