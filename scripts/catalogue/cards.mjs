// Our own pictures for the four catalogue cards: a small tank scene of the type's silhouettes.
import { DRAWINGS, encodePng, hsl, random } from './thumbnails.mjs';

export const CARD_WIDTH = 640;
export const CARD_HEIGHT = 400; // the card's 1.6 to 1
const SAMPLES = 2;
const RATIO = CARD_WIDTH / CARD_HEIGHT;

// Seeds, water hue and the place (left, top, size in card heights) of each silhouette.
const SCENES = {
  fish: { seed: '5eed0f15', hue: 200, accents: [20, 45, 330, 160], places: [[0.05, 0.1, 0.55], [0.72, 0.02, 0.42], [0.55, 0.45, 0.5], [1.12, 0.32, 0.4]] },
  plant: { seed: '5eed0a17', hue: 175, accents: [95, 120, 80, 140, 105], places: [[-0.05, 0.3, 0.75], [0.3, 0.15, 0.9], [0.7, 0.35, 0.7], [1.0, 0.1, 0.95], [1.3, 0.4, 0.65]] },
  crustacean: { seed: '5eedc0ab', hue: 190, accents: [5, 25, 350], places: [[0.08, 0.35, 0.6], [0.62, 0.12, 0.55], [1.02, 0.42, 0.55]] },
  snail: { seed: '5eed5a11', hue: 165, accents: [30, 45, 15], places: [[0.1, 0.38, 0.55], [0.62, 0.25, 0.65], [1.12, 0.45, 0.45]] },
};

function shadeOf(accent) {
  return {
    main: hsl(accent, 0.55, 0.55),
    light: hsl(accent, 0.6, 0.72),
    dark: hsl(accent, 0.45, 0.32),
    ink: [20, 24, 28],
    ground: hsl(35, 0.35, 0.35),
  };
}

/** The PNG of the card picture of one item type. */
export function catalogueCard(type) {
  const scene = SCENES[type];
  const rand = random(scene.seed);
  const figures = scene.places.map(([left, top, size], i) => ({
    left,
    top,
    size,
    layers: DRAWINGS[type](rand, shadeOf(scene.accents[i % scene.accents.length])),
  }));
  const top = hsl(scene.hue, 0.5, 0.78);
  const bottom = hsl(scene.hue, 0.55, 0.42);
  const sand = hsl(38, 0.4, 0.62);
  const rgb = Buffer.alloc(CARD_WIDTH * CARD_HEIGHT * 3);
  const n = SAMPLES * SAMPLES;
  for (let py = 0; py < CARD_HEIGHT; py += 1) {
    for (let px = 0; px < CARD_WIDTH; px += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = ((px + (sx + 0.5) / SAMPLES) / CARD_WIDTH) * RATIO;
          const y = (py + (sy + 0.5) / SAMPLES) / CARD_HEIGHT;
          let colour = null;
          // Later figures stand in front of earlier ones.
          for (let f = figures.length - 1; f >= 0 && colour === null; f -= 1) {
            const { left, top: figureTop, size, layers } = figures[f];
            const u = (x - left) / size;
            const v = (y - figureTop) / size;
            if (u < 0 || u > 1 || v < 0 || v > 1) continue;
            for (let i = layers.length - 1; i >= 0; i -= 1) {
              if (layers[i][0](u, v)) {
                colour = layers[i][1];
                break;
              }
            }
          }
          if (colour === null) {
            const ripple = 0.02 * Math.sin(x * 9 + Math.sin(y * 5) * 2);
            colour = y > 0.9 + ripple ? sand : [0, 1, 2].map((k) => top[k] + (bottom[k] - top[k]) * y);
          }
          sum[0] += colour[0];
          sum[1] += colour[1];
          sum[2] += colour[2];
        }
      }
      const o = (py * CARD_WIDTH + px) * 3;
      rgb[o] = Math.round(sum[0] / n);
      rgb[o + 1] = Math.round(sum[1] / n);
      rgb[o + 2] = Math.round(sum[2] / n);
    }
  }
  return encodePng(CARD_WIDTH, CARD_HEIGHT, rgb);
}
