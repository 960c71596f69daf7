// The one record-model object of the app; until the root installs its save
// function, the core's save only prints "save nothing".
import { KinwellCoreClass } from '../model/KinwellCoreClass';

export const appCore = new KinwellCoreClass();
