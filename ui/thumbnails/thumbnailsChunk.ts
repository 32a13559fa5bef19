// Imported only lazily, so that the export gives it a file of its own: the map it brings is also
// part of the code the later screens share, which the page fetches before running such a file.
export { itemImageSource } from './itemImageSource';
