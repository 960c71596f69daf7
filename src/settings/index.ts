export { Display } from './Display';
export { PrivacyContent } from './PrivacyContent';
export { Setting } from './Setting';
export { writeSetting } from './writeSetting';
export { References } from './references/References';
export { Database } from './database/Database';
