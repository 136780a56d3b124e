// Directory photos by person id, drawn at request time. Both formats occur, as in the real
// directory, whose photos come from several sources.
export const photos = {
  'u-1001': { type: 'image/png', initials: 'MM', background: '#005abb' },
  'u-1003': { type: 'image/jpeg', initials: 'JS', background: '#2e7d32' },
};
