// The entry's first import: the export runs it as soon as its part of the start code is in,
// so these downloads start while the rest of the code still arrives and compiles.
// The table of the language the start shows (on the web its own file): a few lines to run.
import '../locale/fetchLanguageEarly';
// The catalogue, already on its way from the page itself, is opened.
import './openCatalogueEarly';
