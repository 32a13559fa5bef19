#!/usr/bin/env node
// Draws pairs of each code from the generated compatibility, with a fixed seed, for a keeper to judge
// (catalogue-data/review.txt). Usage: node scripts/catalogue/review-sample.mjs [--seed N] [--per-code N]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { dataFiles, parseFile, toItem } from './format.mjs';
import { codeOfReasons, pairReasons, parseRules, prepareItems } from './rules.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};

// mulberry32: small, seedable, the same on every machine.
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const dataDir = path.join(ROOT, 'catalogue-data');
const items = dataFiles(dataDir).flatMap((file) => parseFile(file).records.map(toItem));
const { rules } = parseRules(path.join(dataDir, 'rules.txt'));
const prepared = prepareItems(items);
const byCode = { 0: [], 256: [], 512: [], 1024: [] };
for (let i = 0; i < prepared.length; i += 1) {
  for (let j = i + 1; j < prepared.length; j += 1) {
    const reasons = pairReasons(prepared[i], prepared[j], rules);
    byCode[reasons.length ? codeOfReasons(reasons) : 0].push({ a: prepared[i], b: prepared[j], reasons });
  }
}

const next = random(arg('--seed', 1));
const perCode = arg('--per-code', 40);
const describe = (x) =>
  `${x.names.en.plain} (${x.type === 'plant' ? 'plant' : `${x.length_cm_max} cm`}, pH ${x.ph_min}-${x.ph_max}, ` +
  `${x.dkh_min}-${x.dkh_max} dKH, ${x.temp_min}-${x.temp_max} °C${x.prey_cm_max ? `, prey ${x.prey_cm_max}` : ''}` +
  `${x.shrimp ? `, shrimp ${x.shrimp}` : ''}${x.groups.length ? `; ${x.groups.join(',')}` : ''})`;
for (const [code, pairs] of Object.entries(byCode)) {
  console.log(`# code ${code}: ${pairs.length} pairs`);
  const pool = [...pairs];
  for (let n = 0; n < perCode && pool.length; n += 1) {
    const { a, b, reasons } = pool.splice(Math.floor(next() * pool.length), 1)[0];
    console.log(`${a.type} ${a.id} ~ ${b.type} ${b.id} | ${code} | ? | ${describe(a)} + ${describe(b)}: ${reasons.join(',')}`);
  }
}
