/** Lower case without accents, so "muller" finds "Müller" as a person would expect. */
export const fold = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase();
