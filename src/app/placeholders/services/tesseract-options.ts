// The engine's worker, core builds and English data are copied into the build (angular.json):
// its defaults would fetch them from a public CDN.
const ASSETS = 'assets/tesseract/';

/** Where the engine finds its parts, as absolute addresses against the app's base address. */
export function tesseractAssetOptions(baseUri: string): {
  workerPath: string;
  corePath: string;
  langPath: string;
  workerBlobURL: false;
  cacheMethod: 'none';
} {
  const asset = (path: string) => new URL(ASSETS + path, baseUri).href;
  return {
    workerPath: asset('worker.min.js'),
    // The folder: the worker picks the core build the browser supports.
    corePath: asset('core/'),
    langPath: asset('lang/'),
    // The worker loads from the app's own address, not from a blob.
    workerBlobURL: false,
    // Nothing of it is kept in the browser's storage.
    cacheMethod: 'none',
  };
}
