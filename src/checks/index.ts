export { DOCS } from '../rules/docs';
