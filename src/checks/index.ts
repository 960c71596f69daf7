export { DOCS } from './docs';
