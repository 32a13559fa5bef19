import { IONICONS_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from './iconSubsets';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import Icon from '../kit/Icon';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import selection from '../../assets/icomoon-selection.json';
import { registerIconSets } from './registerIconSets';
import { TarnivelIcon } from './TarnivelIcon';
import { TarnivelIconSet } from './tarnivelIconSet';

// Icon fonts count as loaded, so icons draw at once instead of after a font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeAll(registerIconSets);

describe('TarnivelIcon', () => {
  it.each([
    [undefined, '#000000'],
    ['red', 'red'],
  ])('given the colour %p draws in %p, always from our own set', (color, drawn) => {
    render(<TarnivelIcon name="fish" color={color} />);
    const icon = screen.UNSAFE_getByType(Icon as ComponentType<object>);
    expect(icon.props).toMatchObject({ type: 'tarnivel', color: drawn, name: 'fish' });
  });
});

// Glyph names are case-sensitive; the first twenty keep their code points.
const FIXED = {
  add: 0xe900, camera: 0xe901, catalogues: 0xe902, check: 0xe903, 'checked-overlay': 0xe904,
  checked: 0xe906, 'chevron-down': 0xe907, 'chevron-right': 0xe908, 'chevron-up': 0xe909,
  close: 0xe90a, credits: 0xe90b, crustacean: 0xe90c, dKH: 0xe90d, equipment: 0xe90e,
  facebook: 0xe90f, feedback: 0xe910, finish: 0xe911, fish: 0xe912, fullscreen: 0xe913, help: 0xe914,
};
const DRAWN = [
  'catalogues', 'credits', 'crustacean', 'dKH', 'equipment', 'feedback', 'fish', 'lightbulb', 'lock',
  'measurement_horizontal', 'measurement_vertical', 'pH', 'plant', 'relation', 'remove',
  'selection_overview', 'settings', 'snail', 'temperature', 'warning',
];

/** Code point -> whether the font has a non-empty outline for it (cmap format 4, glyf through loca). */
function fontGlyphs(file: string): Map<number, boolean> {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap')!;
  const sub = cmap + font.readUInt32BE(cmap + 4 + 4);
  const segCount = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const loca = tables.get('loca')!;
  const result = new Map<number, boolean>();
  for (let s = 0; s < segCount; s++) {
    const start = font.readUInt16BE(starts + s * 2);
    const end = font.readUInt16BE(ends + s * 2);
    const delta = font.readUInt16BE(deltas + s * 2);
    if (start === 0xffff) continue;
    for (let code = start; code <= end; code++) {
      const glyph = (code + delta) % 0x10000;
      result.set(code, font.readUInt32BE(loca + (glyph + 1) * 4) > font.readUInt32BE(loca + glyph * 4));
    }
  }
  return result;
}

describe('the icon font and its selection', () => {
  const glyphMap = TarnivelIconSet.getRawGlyphMap() as Record<string, number>;
  const glyphs = fontGlyphs(path.join(__dirname, '../../assets/icons.ttf'));

  it('keeps the fixed code points of the first twenty glyphs, in the selection\'s order', () => {
    expect(selection.icons.slice(0, 20).map((icon) => icon.properties.name)).toEqual(Object.keys(FIXED));
    for (const [name, code] of Object.entries(FIXED)) expect(glyphMap[name]).toBe(code);
  });

  it('gives the two-layer glyph both its code points', () => {
    const overlay = selection.icons.find((icon) => icon.properties.name === 'checked-overlay')!;
    expect((overlay.properties as { codes?: number[] }).codes).toEqual([0xe904, 0xe905]);
  });

  it.each(DRAWN)('has a drawn glyph for "%s"', (name) => {
    expect(glyphMap[name]).toBeGreaterThanOrEqual(0xe900);
    expect(glyphs.get(glyphMap[name])).toBe(true);
  });

  it('uses each code point once and names the font family "icomoon"', () => {
    const codes = Object.values(glyphMap);
    expect(new Set(codes).size).toBe(codes.length);
    expect(TarnivelIconSet.getFontFamily()).toBe('icomoon');
    expect(selection.preferences.fontPref).toMatchObject({ prefix: 'icon-', metadata: { fontFamily: 'icomoon' } });
  });
});

describe('icon subsets', () => {
  it.each([
    ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS],
    ['Ionicons', IONICONS_GLYPHS],
  ])('draw each %s glyph at the code point of the full set', (set, glyphs) => {
    const full = require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set}.json`);
    for (const [name, code] of Object.entries(glyphs)) expect([name, full[name]]).toEqual([name, code]);
  });
});

describe('icon glyphs and screen readers', () => {
  it.each([
    ['our own set through the kit', () => <TarnivelIcon name="fish" testID="icon" />],
    ['a bundled set through the kit', () => <Icon type="font-awesome" name="check" testID="icon" />],
    ['our own set drawn directly', () => <TarnivelIconSet name="fish" size={20} testID="RNE__ICON__Component" />],
  ])('%s hides the glyph text, so no name carries it', (_, draw) => {
    const Drawn = draw;
    render(<Drawn />);
    const glyph = screen.getByTestId('RNE__ICON__Component', { includeHiddenElements: true });
    expect(glyph.props['aria-hidden']).toBe(true);
    expect(screen.queryByTestId('RNE__ICON__Component')).toBeNull();
  });

  it('a warning mark that means something is named by its container', () => {
    render(<TarnivelIcon name="warning" role="img" aria-label="Outside the optimal conditions" />);
    expect(screen.getByLabelText('Outside the optimal conditions')).toBeTruthy();
  });
});
