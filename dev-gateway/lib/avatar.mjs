// Initials on a coloured square, drawn with a 5x7 pixel font on an 8-pixel grid.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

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

/** "#rrggbb" as opaque RGBA bytes. */
const hexColour = (hex) => [...[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)), 255];

/** Up to two letters A-Z; accents are dropped ("É" draws as "E"). */
const lettersOf = (initials) =>
  [...String(initials).normalize('NFD').toUpperCase()].filter((c) => GLYPHS[c]).slice(0, 2);

/** `{ width, height, data }`: 4 bytes (red, green, blue, opaque alpha) per pixel, row by row. */
export function drawInitials({ initials, background, foreground = '#ffffff' }) {
  const size = GRID * CELL;
  const data = Buffer.alloc(size * size * 4);
  const paint = (cx, cy, colour) => {
    for (let y = cy * CELL; y < (cy + 1) * CELL; y++) {
      for (let x = cx * CELL; x < (cx + 1) * CELL; x++) data.set(colour, (y * size + x) * 4);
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
  return { width: size, height: size, data };
}

const encodePng = ({ width, height, data }) => {
  const png = new PNG({ width, height, colorType: 2 });
  png.data = data;
  return PNG.sync.write(png, { colorType: 2 });
};

const encodeJpeg = (image) => jpeg.encode(image, 90).data;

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
