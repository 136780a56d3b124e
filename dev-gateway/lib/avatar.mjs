// Initials on a coloured square, drawn with a 5x7 pixel font on an 8-pixel grid.
import { encodeJpeg, encodePng } from './image-codecs.mjs';

const GLYPHS = {
  A: '.###./#...#/#...#/#####/#...#/#...#/#...#',
  B: '####./#...#/#...#/####./#...#/#...#/####.',
  C: '.###./#...#/#..../#..../#..../#...#/.###.',
  D: '####./#...#/#...#/#...#/#...#/#...#/####.',
  E: '#####/#..../#..../####./#..../#..../#####',
  F: '#####/#..../#..../####./#..../#..../#....',
  G: '.###./#...#/#..../#.###/#...#/#...#/.####',
  H: '#...#/#...#/#...#/#####/#...#/#...#/#...#',
  I: '.###./..#../..#../..#../..#../..#../.###.',
  J: '..###/...#./...#./...#./...#./#..#./.##..',
  K: '#...#/#..#./#.#../##.../#.#../#..#./#...#',
  L: '#..../#..../#..../#..../#..../#..../#####',
  M: '#...#/##.##/#.#.#/#.#.#/#...#/#...#/#...#',
  N: '#...#/#...#/##..#/#.#.#/#..##/#...#/#...#',
  O: '.###./#...#/#...#/#...#/#...#/#...#/.###.',
  P: '####./#...#/#...#/####./#..../#..../#....',
  Q: '.###./#...#/#...#/#...#/#.#.#/#..#./.##.#',
  R: '####./#...#/#...#/####./#.#../#..#./#...#',
  S: '.####/#..../#..../.###./....#/....#/####.',
  T: '#####/..#../..#../..#../..#../..#../..#..',
  U: '#...#/#...#/#...#/#...#/#...#/#...#/.###.',
  V: '#...#/#...#/#...#/#...#/#...#/.#.#./..#..',
  W: '#...#/#...#/#...#/#.#.#/#.#.#/#.#.#/.#.#.',
  X: '#...#/#...#/.#.#./..#../.#.#./#...#/#...#',
  Y: '#...#/#...#/.#.#./..#../..#../..#../..#..',
  Z: '#####/....#/...#./..#../.#.../#..../#####',
};

const CELL = 8;
const GRID = 15; // cells per side: two letters and a gap fit with an even margin

const hexColour = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** Up to two letters A-Z; accents are dropped ("É" draws as "E"). */
const lettersOf = (initials) =>
  [...String(initials).normalize('NFD').toUpperCase()].filter((c) => GLYPHS[c]).slice(0, 2);

export function drawInitials({ initials, background, foreground = '#ffffff' }) {
  const size = GRID * CELL;
  const rgb = new Uint8Array(size * size * 3);
  const paint = (cx, cy, colour) => {
    for (let y = cy * CELL; y < (cy + 1) * CELL; y++) {
      for (let x = cx * CELL; x < (cx + 1) * CELL; x++) rgb.set(colour, (y * size + x) * 3);
    }
  };
  const back = hexColour(background);
  for (let cy = 0; cy < GRID; cy++) for (let cx = 0; cx < GRID; cx++) paint(cx, cy, back);

  const letters = lettersOf(initials);
  const fore = hexColour(foreground);
  const left = Math.floor((GRID - (letters.length * 6 - 1)) / 2);
  const top = Math.floor((GRID - 7) / 2);
  letters.forEach((letter, index) => {
    GLYPHS[letter].split('/').forEach((row, y) => {
      [...row].forEach((pixel, x) => {
        if (pixel === '#') paint(left + index * 6 + x, top + y, fore);
      });
    });
  });
  return { width: size, height: size, rgb };
}

const cache = new Map();

/** The picture bytes of a photo entry (`type`, `initials`, `background`). */
export function avatarBytes(photo) {
  const key = `${photo.type}|${photo.initials}|${photo.background}`;
  if (!cache.has(key)) {
    const image = drawInitials(photo);
    cache.set(key, photo.type === 'image/jpeg' ? encodeJpeg(image) : encodePng(image));
  }
  return cache.get(key);
}
