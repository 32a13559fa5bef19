import { render, screen } from '@testing-library/react-native';

import { HyphenatedText } from './HyphenatedText';
import { itemImageSource } from './itemImageSource';

// The generated map is there once the assets are built, as every Jest run needs. Mocked as a
// virtual module, it would be missed wherever an earlier test file in the same worker had
// already looked the real one up from itemImageSource.
jest.mock('../../assets/thumbnails', () => ({ THUMBNAILS: { plant_ab12cd: 101, fish_ab12cd: 202 } }));

describe('itemImageSource', () => {
  it.each([
    [{ type: 'plant', hash_id: 'ab12cd' }, 101],
    [{ type: 'fish', hash_id: 'ab12cd' }, 202],
    [{ type: 'snail', hash_id: 'ab12cd' }, undefined],
    [{ type: 'plant', hash_id: 'constructor' }, undefined],
  ])('of %p is the shipped image %p', (item, source) => {
    expect(itemImageSource(item)).toBe(source);
  });
});

describe('HyphenatedText', () => {
  it.each([
    ['Zwerg\\u00ADbunt\\u00ADbarsch', 'Zwerg\u00ADbunt\u00ADbarsch'],
    ['Neon tetra', 'Neon tetra'],
    ['lower\\u00adcase stays', 'lower\\u00adcase stays'],
  ])('shows %p as %p', (stored, shown) => {
    render(<HyphenatedText text={stored} numberOfLines={2} testID="name" />);
    expect(screen.getByTestId('name').props.children).toBe(shown);
    expect(screen.getByTestId('name').props.numberOfLines).toBe(2);
  });
});
