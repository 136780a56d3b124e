// The lazy entry of this subsystem's screens: reached only through import(), or they land in
// the first load.
export { PdfReaderComponent } from './pages/pdf-reader/pdf-reader.component';
