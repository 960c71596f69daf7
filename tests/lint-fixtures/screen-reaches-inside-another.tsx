// as: src/events/fixture.tsx
// expect: kinwell/layers:index
import { BookMain } from '../books/page/BookMain';

export const page = BookMain;
