import { generateCdnUrl, itemKey, opensContinueSheet, parseDeepLink, photoSize } from './itemPage';

describe('parseDeepLink', () => {
  it.each([
    ['fish', '2', { itemType: 'fish', id: 2 }],
    ['snail', '14', { itemType: 'snail', id: 14 }],
    ['whale', '1', null],
    ['fish', 'abc', null],
    ['fish', '2abc', null],
    ['fish', '-2', null],
    ['fish', '0', null],
    ['fish', '99999999999999999999', null],
    ['fish', '', null],
    ['constructor', '1', null],
  ])('%p / %p -> %j', (type, id, expected) => {
    expect(parseDeepLink(type, id)).toEqual(expected);
  });
});

it('keys an item by type and id, since ids repeat across types', () => {
  expect(itemKey({ type: 'fish', id: 2 })).not.toBe(itemKey({ type: 'plant', id: 2 }));
  expect(itemKey({ type: 'fish', id: 2 })).toBe(itemKey({ type: 'fish', id: '2' }));
});

describe('photoSize', () => {
  const window = { width: 390, height: 844 };
  it('keeps the thumbnail proportions at the window width', () => {
    expect(photoSize(window, false, () => ({ width: 300, height: 200 }))).toEqual({ width: 390, height: 260 });
  });
  it('fills the pane on a landscape tablet', () => {
    expect(photoSize({ width: 1366, height: 1024 }, true, () => ({ width: 300, height: 200 }))).toEqual({});
  });
  it('falls back to a square when the size cannot be read', () => {
    expect(
      photoSize(window, false, () => {
        throw new Error('Could not get image size');
      }),
    ).toEqual({ width: 390, height: 390 });
  });
});

it('builds the large photo address only with a CDN', () => {
  const item = { type: 'fish', hash_id: 'ab12' };
  expect(generateCdnUrl(item, 'https://images.example')).toBe('https://images.example/fish/l/ab12.jpg');
  expect(generateCdnUrl(item, '')).toBeNull();
});

describe('opensContinueSheet', () => {
  it.each([
    [false, true, false, true],
    [true, false, false, false],
    [true, true, false, false],
    [false, true, true, false],
  ])('from %p to %p (link %p): %p', (previous, next, link, opens) => {
    expect(opensContinueSheet(previous, next, link)).toBe(opens);
  });
});
