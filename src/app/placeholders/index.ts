// Loaded lazily by the applet page registry of home: keep static imports of this entry out of
// the app, or the pages land in the initial bundle.
export * from './pages/applet-placeholder/placeholder-applet.page';
