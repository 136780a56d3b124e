// The app's twelve languages: one texts file of each per text set.
export const LANGUAGES = ['cs', 'de', 'en', 'es', 'fr', 'hu', 'it', 'ja', 'pt', 'ru', 'tr', 'zh'];
