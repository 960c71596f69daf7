// as: src/model/fixture.ts
// expect: kinwell/layers:apart
import { RepositoryClass } from '../storage/RepositoryClass';

export const repository = RepositoryClass;
