// Starts the SQLite worker as the first thing the page runs, so the engine
// loads while the rest of the app is still being evaluated.
import { startWorkerEngine, type WorkerEngine } from './sqlite/browserEngine';

export const bootEngine: WorkerEngine = startWorkerEngine();
