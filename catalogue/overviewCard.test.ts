import { card, shownCardWidth } from './overviewCard';

describe('catalogue card size', () => {
  it.each([
    // pane width, computed width, drawn width, drawn height
    [390, 370, 370, 231.25],
    [430, 410, 394, 246.25],
    [434, 414, 394, 246.25],
    [435, 202, 202, 126.25],
    [480, 225, 225, 140.625],
    [1022, 496, 394, 246.25],
  ])('in a pane %p wide is computed %p wide and drawn %p × %p', (pane, computed, drawn, height) => {
    expect(card(pane).width).toBe(computed);
    expect(shownCardWidth(pane)).toBe(drawn);
    expect(drawn / card(pane).aspectRatio).toBe(height);
  });

  it('cuts fractional widths so the cards never overflow the row', () => {
    expect(card(390.7).width).toBe(370);
    expect(card(480.9).width).toBe(225);
  });
});
