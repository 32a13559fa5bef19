import { bundledImageSize, generateCdnUrl, itemKey, opensContinueSheet, parseDeepLink, photoSize } from './itemPage';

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
  const drawing = () => ({ width: 172, height: 172 });
  const wideDrawing = () => ({ width: 300, height: 200 });
  const unreadable = () => {
    throw new Error('Could not get image size');
  };
  it.each([
    ['a phone, a wide drawing at the window width', { width: 390, height: 844 }, wideDrawing, { width: 390, height: 260, maxSide: 600 }],
    ['a phone, the square drawing no larger than twice its pixels', { width: 390, height: 844 }, drawing, { width: 390, height: 344, maxSide: 344 }],
    ['a small phone, the square drawing at the window width', { width: 320, height: 640 }, drawing, { width: 320, height: 320, maxSide: 344 }],
    ['a phone held sideways, half the window high', { width: 844, height: 390 }, drawing, { width: 844, height: 195, maxSide: 344 }],
    ['an unreadable size, a square at the window width', { width: 390, height: 844 }, unreadable, { width: 390, height: 390 }],
  ])('on %s', (_, window, thumbnail, expected) => {
    expect(photoSize(window, false, thumbnail)).toEqual(expected);
  });
  it('fills the pane on a landscape tablet, the picture no larger than the drawing shows sharply', () => {
    expect(photoSize({ width: 1280, height: 800 }, true, drawing)).toEqual({ maxSide: 344 });
    expect(photoSize({ width: 1280, height: 800 }, true, unreadable)).toEqual({});
  });
});

describe('bundledImageSize', () => {
  it('reads the size the web export hands over with the address', () => {
    expect(bundledImageSize({ uri: '/assets/fish_ab12.png', width: 172, height: 172 })).toEqual({ width: 172, height: 172 });
  });
  it.each([[undefined], ['fish_ab12.png'], [{ uri: '/assets/fish_ab12.png' }], [{ uri: 'x', width: 0, height: 172 }]])('fails on %p', (source) => {
    expect(() => bundledImageSize(source)).toThrow('Could not get image size');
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
