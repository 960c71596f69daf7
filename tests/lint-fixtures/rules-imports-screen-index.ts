// as: src/rules/fixture.ts
// expect: kinwell/layers:upward
import { Home } from '../books';

export const screen = Home;
