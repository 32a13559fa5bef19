// Checks the shipped catalogue database as the app will read it.
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';

import { COMPARISON_ADDITION, fetchRows, TABLES, TYPES, type ItemType } from '../../app/database';
import { THUMBNAILS } from '../../assets/thumbnails';

const LANGUAGES = ['en', 'de', 'fr', 'es'];
const CODES = [0, 256, 512, 1024];
const REASONS = [
  ...['I001', 'I002', 'I003', 'I004', 'I005', 'I006', 'I007', 'I008', 'I009'],
  ...['W001', 'W002', 'W003', 'W004', 'W005', 'W006', 'W007', 'W008', 'W009'],
  ...['R001', 'R002', 'R003', 'R004'],
];

// The ids that this catalogue version announces as new.
const NEW_ITEMS: Record<ItemType, number[]> = {
  fish: [430, 434, 436, 450, 452, 517, 550, 571, 618, 619, 621, 623, 667, 672, 673, 676, 680, 681, 683, 684, 685, 686, 687, 688, 689, 690, 691, 692, 693, 694, 695, 696, 697, 698, 699, 700, 701, 702, 704, 705, 706, 707],
  plant: [200, 376, 377, 378, 379, 380, 381, 382, 383, 384, 385, 386],
  crustacean: [26, 27, 28],
  snail: [17, 18, 19, 20, 21, 22],
};

type Row = Record<string, unknown>;

const cid = (type: ItemType, id: number) => id + COMPARISON_ADDITION[type];

async function pairCode(a: number, b: number): Promise<{ code: number; reasons: string[] }> {
  const rows = await fetchRows<{ code: number; reason: string }>(
    'SELECT code, reason FROM items_compatibility WHERE (id_a = ? AND id_b = ?) OR (id_a = ? AND id_b = ?)',
    [a, b, b, a],
  );
  if (rows.length === 0) return { code: 0, reasons: [] };
  expect(rows).toHaveLength(1);
  return { code: rows[0].code, reasons: JSON.parse(rows[0].reason) as string[] };
}

describe('the shipped catalogue', () => {
  it.each([
    ['fish', 150],
    ['plant', 50],
    ['crustacean', 15],
    ['snail', 12],
  ] as [ItemType, number][])('holds at least the target count of %s', async (type, target) => {
    const [{ n }] = await fetchRows<{ n: number }>(`SELECT COUNT(*) AS n FROM ${TABLES[type]}`);
    expect(n).toBeGreaterThanOrEqual(target);
  });

  it.each(TYPES.map((t) => [t]))('holds every new %s id', async (type) => {
    const rows = await fetchRows<{ id: number }>(`SELECT id FROM ${TABLES[type]}`);
    const ids = new Set(rows.map((r) => r.id));
    expect(NEW_ITEMS[type].filter((id) => !ids.has(id))).toEqual([]);
  });

  it('holds fish 461, which replaced fish 76, and not fish 76', async () => {
    expect(await fetchRows('SELECT id FROM fishes WHERE id = ?', [461])).toHaveLength(1);
    expect(await fetchRows('SELECT id FROM fishes WHERE id = ?', [76])).toEqual([]);
  });

  it.each(TYPES.map((t) => [t]))('gives every %s four languages of names, plausible ranges and a thumbnail', async (type) => {
    const rows = await fetchRows<Row>(`SELECT * FROM ${TABLES[type]}`);
    const faults: string[] = [];
    const hashes = new Set<string>();
    for (const row of rows) {
      const where = `${type} ${row.id} ${row.scientific_name}`;
      const fault = (what: string) => faults.push(`${where}: ${what}`);
      if (!Number.isInteger(row.id) || (row.id as number) >= 1000) fault('id');
      if (hashes.has(row.hash_id as string)) fault('hash_id repeated');
      hashes.add(row.hash_id as string);
      for (const l of LANGUAGES) {
        const plain = row[`common_name_${l}`] as string;
        const hyphenated = row[`hyphenated_name_${l}`] as string;
        if (!/^\p{Lu}/u.test(plain)) fault(`${l} name "${plain}"`);
        if (hyphenated.split('\\u00AD').join('') !== plain) fault(`${l} hyphenated "${hyphenated}"`);
        if (hyphenated.includes('\u00AD')) fault(`${l} holds a raw soft hyphen`);
      }
      for (const [low, high] of [['ph_min', 'ph_max'], ['temp_min', 'temp_max'], ['dkh_min', 'dkh_max']]) {
        if ((row[low] as number) > (row[high] as number)) fault(`${low} above ${high}`);
      }
      if (!((row.liters_min as number) > 0)) fault('liters_min');
      if (row.img_url !== '' || row.contributor_id !== 0) fault('photo credit');
      if (THUMBNAILS[`${type}_${row.hash_id}`] === undefined) fault('no thumbnail');
    }
    expect(faults).toEqual([]);
    expect(Object.keys(THUMBNAILS).filter((k) => k.startsWith(`${type}_`))).toHaveLength(rows.length);
  });

  it('gives every animal its layers, counts, diet and food', async () => {
    const faults: string[] = [];
    for (const type of TYPES.filter((t) => t !== 'plant')) {
      const rows = await fetchRows<Row>(`SELECT * FROM ${TABLES[type]}`);
      for (const row of rows) {
        const where = `${type} ${row.id} ${row.scientific_name}`;
        if (!/^[123](,[123])*$/.test(row.water_layers as string)) faults.push(`${where}: water_layers`);
        const counts = JSON.parse(row.count_limits as string) as unknown[];
        if (typeof counts[0] !== 'object' || counts[0] === null) faults.push(`${where}: count_limits`);
        const id = cid(type, row.id as number);
        if ((await fetchRows('SELECT * FROM diets WHERE comparison_id = ?', [id])).length !== 1) faults.push(`${where}: diet`);
        if ((await fetchRows('SELECT * FROM food_types WHERE comparison_id = ?', [id])).length === 0) faults.push(`${where}: food`);
      }
    }
    expect(faults).toEqual([]);
  });

  // Crustaceans carry their eggs under the body, which no breeding code says.
  it('gives fish and snails a breeding type and leaves it out for every crustacean', async () => {
    const faults: string[] = [];
    for (const type of TYPES.filter((t) => t !== 'plant')) {
      const rows = await fetchRows<Row>(`SELECT id, scientific_name, breeding_type FROM ${TABLES[type]}`);
      for (const row of rows) {
        const code = row.breeding_type;
        const fits = type === 'crustacean' ? code === null : Number.isInteger(code) && (code as number) >= 1 && (code as number) <= 13;
        if (!fits) faults.push(`${type} ${row.id} ${row.scientific_name}: breeding_type ${String(code)}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('keeps codes to the four values, each following from its reasons', async () => {
    const codes = await fetchRows<{ code: number }>('SELECT DISTINCT code FROM items_compatibility ORDER BY code');
    expect(codes.map((r) => r.code).filter((c) => !CODES.includes(c))).toEqual([]);

    const rows = await fetchRows<{ id_a: number; id_b: number; code: number; reason: string }>(
      'SELECT id_a, id_b, code, reason FROM items_compatibility',
    );
    const faults: string[] = [];
    for (const row of rows) {
      const where = `${row.id_a}/${row.id_b}`;
      const reasons = JSON.parse(row.reason) as string[];
      if (reasons.length === 0) faults.push(`${where}: no reasons`);
      const unknown = reasons.filter((r) => !REASONS.includes(r));
      if (unknown.length) faults.push(`${where}: unknown reasons ${unknown.join(', ')}`);
      const expected = reasons.some((r) => r[0] === 'I') ? 512 : reasons.some((r) => r[0] === 'W') ? 256 : 1024;
      if (row.code !== expected) faults.push(`${where}: code ${row.code} for ${row.reason}`);
      if (!(row.id_a < row.id_b)) faults.push(`${where}: stored in both orders or with itself`);
    }
    expect(faults).toEqual([]);
  });

  // Pairs every keeper knows, and why.
  it.each([
    // Both soft-water shoaling tetras of the same rivers: the textbook community.
    ['Neon Tetra + Cardinal Tetra', cid('fish', 1), cid('fish', 2), 0, []],
    // Adult angelfish swallow neons at night.
    ['Neon Tetra + Angelfish', cid('fish', 1), cid('fish', 97), 256, ['W001']],
    // Tiger barbs shred a betta's long fins.
    ['Tiger Barb + Betta', cid('fish', 461), cid('fish', 87), 512, ['I006']],
    // ... and an angelfish's.
    ['Tiger Barb + Angelfish', cid('fish', 461), cid('fish', 97), 512, ['I006']],
    // Angelfish hunt dwarf shrimp.
    ['Cherry Shrimp + Angelfish', cid('crustacean', 1), cid('fish', 97), 512, ['I006', 'W001']],
    // An oscar eats anything that fits its mouth.
    ['Oscar + Neon Tetra', cid('fish', 103), cid('fish', 1), 512, ['I006', 'W001']],
    // Clown loaches are kept to clear tanks of snails.
    ['Clown Loach + Mystery Snail', cid('fish', 51), cid('snail', 5), 512, ['I006']],
    // Bettas attack male guppies, mistaking them for rivals.
    ['Betta + Guppy', cid('fish', 87), cid('fish', 77), 512, ['I003']],
    // Malawi cichlids need alkaline water, neons acid water (the lake's carbonate hardness of 6-10 dKH
    // only just meets the neon's 6, a warning).
    ['Electric Yellow + Neon Tetra', cid('fish', 106), cid('fish', 1), 512, ['I007', 'W004']],
    // Goldfish are coldwater fish, discus the warmest of the tropical ones.
    ['Goldfish + Discus', cid('fish', 43), cid('fish', 98), 512, ['I009']],
    // A grown goldfish swallows neons; the beginner's classic mistake.
    ['Goldfish + Neon Tetra', cid('fish', 43), cid('fish', 1), 512, ['I006', 'W001']],
    // A coldwater fish and a tropical one: the goldfish would live at the top of its range for good.
    ['Goldfish + Oscar', cid('fish', 43), cid('fish', 103), 512, ['I009']],
    // A black ghost knifefish eats small tetras at night.
    ['Black Ghost Knifefish + Neon Tetra', cid('fish', 693), cid('fish', 1), 512, ['I006', 'W001']],
    // A twig catfish is long but pencil-thin: an oscar swallows it.
    ['Oscar + Twig Catfish', cid('fish', 103), cid('fish', 803), 512, ['I006']],
    // Duckweed outgrows the gourami that grazes it.
    ['Kissing Gourami + Common Duckweed', cid('fish', 93), cid('plant', 39), 256, ['W009']],
    // Different corydoras shoal together.
    ['Bronze Cory + Peppered Cory', cid('fish', 58), cid('fish', 59), 1024, ['R002']],
    // The classic discus companions.
    ['Cardinal Tetra + Discus', cid('fish', 2), cid('fish', 98), 1024, ['R001']],
    // Shrimp graze and breed in moss.
    ['Cherry Shrimp + Java Moss', cid('crustacean', 1), cid('plant', 3), 1024, ['R004']],
    // Two shark minnows fight over the same ground.
    ['Red-tailed Black Shark + Rainbow Shark', cid('fish', 38), cid('fish', 39), 512, ['I004']],
    // Silver dollars strip soft plants, but leave Java fern alone.
    ['Silver Dollar + Cabomba', cid('fish', 26), cid('plant', 24), 512, ['I006', 'W009']],
    ['Silver Dollar + Java Fern', cid('fish', 26), cid('plant', 1), 0, []],
    // Mbuna hound what is not as robust as they are: long fins, slow labyrinth fish, bottom fish on their sand,
    // small livebearers.
    ['Demasoni + Betta', cid('fish', 105), cid('fish', 87), 512, ['I006']],
    ['Red Zebra + Bronze Cory', cid('fish', 138), cid('fish', 58), 512, ['I006']],
    ['Electric Yellow + Guppy', cid('fish', 106), cid('fish', 77), 512, ['I006']],
    ['Red Zebra + Platy', cid('fish', 138), cid('fish', 80), 512, ['I006']],
    ['Demasoni + Dwarf Gourami', cid('fish', 105), cid('fish', 88), 512, ['I006']],
    ['Electric Yellow + Zebra Danio', cid('fish', 106), cid('fish', 31), 512, ['I006']],
    ['Red Zebra + Amano Shrimp', cid('fish', 138), cid('crustacean', 2), 512, ['I006']],
    // Brichardi colonies drive off whatever comes near their rocks.
    ['Princess of Burundi + Betta', cid('fish', 107), cid('fish', 87), 512, ['I006']],
    // The bristlenose and the synodontis are the mbuna tank's classic catfish, giant danios its dither.
    ['Demasoni + Bristlenose Pleco', cid('fish', 105), cid('fish', 65), 0, []],
    ['Red Zebra + Petricola Catfish', cid('fish', 138), cid('fish', 74), 0, []],
    ['Electric Yellow + Giant Danio', cid('fish', 106), cid('fish', 42), 0, []],
    // A convict tears a betta's fins and corners a dwarf gourami, but lives with silver dollars.
    ['Convict Cichlid + Betta', cid('fish', 104), cid('fish', 87), 512, ['I006']],
    ['Convict Cichlid + Dwarf Gourami', cid('fish', 104), cid('fish', 88), 512, ['I006']],
    ['Convict Cichlid + Silver Dollar', cid('fish', 104), cid('fish', 26), 0, []],
    // Amano shrimp and otocinclus: the peaceful algae crew.
    ['Amano Shrimp + Otocinclus', cid('crustacean', 2), cid('fish', 67), 0, []],
    // Fin-nippers shred the fins of fish too slow to get away, whatever the thermometer says.
    ['Goldfish + Tiger Barb', cid('fish', 43), cid('fish', 461), 512, ['I006']],
    ['Discus + Serpae Tetra', cid('fish', 98), cid('fish', 8), 512, ['I006']],
    // Coldwater ramshorns live and breed at the cool end of a heated tank: a warning to keep it there;
    // a betta's 24 °C and more is beyond them, as is any tropical water for a snail that tops out at 22 °C.
    ['Great Ramshorn + Honey Gourami', cid('snail', 9), cid('fish', 91), 256, ['W005']],
    ['Margined Ramshorn + Honey Gourami', cid('snail', 19), cid('fish', 91), 256, ['W005']],
    ['Great Ramshorn + Betta', cid('snail', 9), cid('fish', 87), 512, ['I009']],
    ['Great Pond Snail + Honey Gourami', cid('snail', 10), cid('fish', 91), 512, ['I009']],
    // The weather loach is subtropical: kept at 22-24 °C with tropical fish, not with the warmest of them.
    ['Weather Loach + Honey Gourami', cid('fish', 56), cid('fish', 91), 256, ['W005']],
    ['Weather Loach + Cardinal Tetra', cid('fish', 56), cid('fish', 2), 512, ['I009']],
    ['Goldfish + Honey Gourami', cid('fish', 43), cid('fish', 91), 512, ['I009']],
    // A grown Chinese algae eater rasps the slime coat off bettas and the small, slow gouramis.
    ['Chinese Algae Eater + Betta', cid('fish', 57), cid('fish', 87), 512, ['I006']],
    ['Chinese Algae Eater + Honey Gourami', cid('fish', 57), cid('fish', 91), 512, ['I006']],
    ['Chinese Algae Eater + Paradise Fish', cid('fish', 57), cid('fish', 92), 512, ['I006']],
    // The reason names the risk, not only the water: crayfish cut stem plants, a large tetra takes shrimplets.
    ['Apricot Crayfish + Giant Red Rotala', cid('crustacean', 27), cid('plant', 381), 512, ['I006', 'W009']],
    ['Red-eye Tetra + Crystal Red Shrimp', cid('fish', 9), cid('crustacean', 3), 256, ['W001', 'W004']],
    ['Penguin Tetra + Cherry Shrimp', cid('fish', 12), cid('crustacean', 1), 256, ['W001']],
    ['Siamese Algae Eater + Cherry Shrimp', cid('fish', 40), cid('crustacean', 1), 256, ['W001']],
    ['Green Swordtail + Cherry Shrimp', cid('fish', 81), cid('crustacean', 1), 256, ['W001']],
    // Shark minnows fight the algae eaters of their own shape over the same ground.
    ['Rainbow Shark + Chinese Algae Eater', cid('fish', 39), cid('fish', 57), 512, ['I006']],
    ['Red-tailed Black Shark + Siamese Algae Eater', cid('fish', 38), cid('fish', 40), 512, ['I006']],
    // Crayfish keep to the bottom: they cut stem plants and never reach the floating ones.
    ['Blue Crayfish + Amazon Frogbit', cid('crustacean', 7), cid('plant', 41), 0, []],
    ['Blue Crayfish + Carolina Fanwort', cid('crustacean', 7), cid('plant', 24), 512, ['I006', 'W009']],
    // Jewel cichlids and convicts hold the bottom and its caves, where the small gobies live.
    ['Blood-red Jewel Cichlid + Neon Blue Goby', cid('fish', 700), cid('fish', 838), 512, ['I006']],
    ['Convict Cichlid + Peacock Gudgeon', cid('fish', 104), cid('fish', 681), 512, ['I006']],
    // Blackwater no harder than a snail's softest dissolves its shell.
    ['Checkerboard Cichlid + Rabbit Snail', cid('fish', 835), cid('snail', 18), 512, ['I007', 'I008']],
    // Water they share only at the edge of warmth is no community to recommend, though they get on.
    ['Rummy-nose Tetra + Panda Corydoras', cid('fish', 7), cid('fish', 61), 0, []],
    ['Black Neon Tetra + Peppered Corydoras', cid('fish', 5), cid('fish', 59), 1024, ['R003']],
  ] as [string, number, number, number, string[]][])('%s', async (_name, a, b, code, reasons) => {
    const pair = await pairCode(a, b);
    expect(pair.code).toBe(code);
    expect(pair.reasons).toEqual(expect.arrayContaining(reasons));
  });

  // Pairs drawn at random and judged as a keeper would (catalogue-data/review.txt).
  const reviewed = readFileSync(path.resolve(__dirname, '../../catalogue-data/review.txt'), 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => {
      const m = /^(\w+) (\d+) ~ (\w+) (\d+) \| (\d+) \| (.+)$/.exec(line);
      if (!m) throw new Error(`review.txt: cannot read "${line}"`);
      return { a: cid(m[1] as ItemType, Number(m[2])), b: cid(m[3] as ItemType, Number(m[4])), code: Number(m[5]), line };
    });

  it('reviews at least 40 pairs of every code', () => {
    for (const code of CODES) expect(reviewed.filter((r) => r.code === code).length).toBeGreaterThanOrEqual(40);
  });

  it('gives every reviewed pair the code a keeper judged right', async () => {
    const faults: string[] = [];
    for (const { a, b, code, line } of reviewed) {
      const pair = await pairCode(a, b);
      if (pair.code !== code) faults.push(`${line} -- built ${pair.code} ${pair.reasons.join(',')}`);
    }
    expect(faults).toEqual([]);
  });

  it('finds a pair whichever item is asked for first', async () => {
    expect(await pairCode(cid('fish', 97), cid('fish', 1))).toEqual(await pairCode(cid('fish', 1), cid('fish', 97)));
  });
});

describe('the catalogue build', () => {
  const script = path.resolve(__dirname, '../build-catalogue.mjs');
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'catalogue-'));
    writeFileSync(path.join(dir, 'rules.txt'), '');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const record = (extra: Record<string, string> = {}, header = '[fish 5]') => {
    const fields: Record<string, string> = {
      scientific: 'Paracheirodon innesi',
      family: 'Characidae',
      en: 'Neon Tetra',
      de: 'Ne~on~salm~ler',
      fr: 'Néon bleu',
      es: 'Tetra neón',
      litres: '60',
      ph: '5.0 - 7.0',
      dkh: '1 - 6',
      temp: '20 - 26',
      length: '4',
      layers: 'middle',
      count: '10',
      sociable: 'yes',
      difficulty: 'easy',
      age: '8',
      breeding: 'egg-scatterer',
      diet: 'omnivore',
      food: 'dried_flakes',
      dimorphism: 'female_more_rounded',
      ...extra,
    };
    return [header, ...Object.entries(fields).filter(([, v]) => v !== '').map(([k, v]) => `${k}: ${v}`)].join('\n');
  };

  const build = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    return spawnSync(process.execPath, [script, '--data', dir, '--out', path.join(dir, 'out')], { encoding: 'utf8' });
  };

  it.each([
    ['a reversed range', { ph: '7.0 - 5.0' }, /"ph" range 7.0 - 5.0 is reversed/],
    ['an unknown food', { food: 'pizza' }, /"food" "pizza" is not one of/],
    ['a missing name', { fr: '' }, /"fr" is missing/],
    ['a small first letter', { en: 'neon Tetra' }, /must start with a capital letter/],
    ['a temperature nobody keeps fish at', { temp: '20 - 60' }, /outside 2-36/],
    ['a prey longer than the hunter', { prey: '5' }, /"prey" 5 is longer than the animal itself/],
    ['an unknown way with shrimp', { shrimp: 'likes' }, /"shrimp" "likes" is not one of: eats, picks/],
    ['a leaf group on a fish', { groups: 'soft-leaved' }, /group "soft-leaved" is for plants only/],
  ])('refuses %s and names the record', (_what, extra, message) => {
    const result = build({ 'fish-1.txt': record(extra) });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('[fish 5] Paracheirodon innesi (fish-1.txt:1)');
    expect(result.stderr).toMatch(message);
  });

  it('builds a crustacean without a breeding type and refuses one that gives it', () => {
    const shrimp = (extra: Record<string, string>) =>
      record({ scientific: 'Neocaridina davidi', family: 'Atyidae', en: 'Cherry Shrimp', de: 'Gar~ne~le', length: '3', breeding: '', ...extra }, '[crustacean 5]');
    // A scratch folder lacks this version's new ids, so the build fails anyway; the record itself passes.
    expect(build({ 'fish-1.txt': record(), 'crustacean-1.txt': shrimp({}) }).stderr).not.toContain('[crustacean 5]');

    const refused = build({ 'fish-1.txt': record(), 'crustacean-1.txt': shrimp({ breeding: 'adhesive-eggs' }) });
    expect(refused.status).not.toBe(0);
    expect(refused.stderr).toContain('[crustacean 5] Neocaridina davidi (crustacean-1.txt:1)');
    expect(refused.stderr).toMatch(/"breeding" is left out for crustaceans/);
    // Fish still need one.
    expect(build({ 'fish-1.txt': record({ breeding: '' }) }).stderr).toMatch(/"breeding" is missing/);
  });

  it('refuses an id given twice, naming both places', () => {
    const result = build({ 'fish-1.txt': record(), 'fish-2.txt': record({ scientific: 'Paracheirodon axelrodi' }) });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('fish id 5 is used by fish-2.txt:1 and fish-1.txt:1');
  });

  it('refuses the retired fish 76', () => {
    const result = build({ 'fish-1.txt': record({}, '[fish 76]') });
    expect(result.stderr).toContain('fish 76 was replaced by 461 and must not come back');
  });

  it('refuses a rule that matches no item', () => {
    const result = build({ 'fish-1.txt': record(), 'rules.txt': 'I004 genus Betta ~ genus Bettta' });
    expect(result.stderr).toMatch(/rules\.txt:1: side 1 matches no item/);
  });
});
