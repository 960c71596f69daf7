// The maternal and newborn-care subsystem's screens.
export { Kinwell, Menstruation, Pregnancy } from './placeholders';
export { ColorProgressBar } from './ColorProgressBar';
export { FeedReference } from './FeedReference';
export { byhandIcon, milkIcon, motherIcon } from './icons';
export { KinwellContext, KinwellProvider, useKinwellContext } from './KinwellContext';
export { ParamsSetting } from './ParamsSetting';
