// No state yet; the screens are in pages.ts.
export {};
