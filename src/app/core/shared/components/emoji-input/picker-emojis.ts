const SKIN_TONES = [0x1f3fb, 0x1f3fc, 0x1f3fd, 0x1f3fe, 0x1f3ff];
const HANDS = [0x1f44c, 0x1f44d, 0x1f44f];

/** The picker's 74 entries: the faces U+1F600 to U+1F637, then three hands, plain and toned. */
export const PICKER_EMOJIS: readonly string[] = [
  ...Array.from({ length: 0x1f637 - 0x1f600 + 1 }, (_, i) => String.fromCodePoint(0x1f600 + i)),
  ...HANDS.flatMap((hand) => [
    String.fromCodePoint(hand),
    ...SKIN_TONES.map((tone) => String.fromCodePoint(hand, tone)),
  ]),
];
