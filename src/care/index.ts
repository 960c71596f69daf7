// The maternal and newborn-care subsystem's screens.
export { Kinwell, Menstruation, Pregnancy } from './placeholders';
export { ColorProgressBar } from './ColorProgressBar';
export { FeedReference } from './FeedReference';
export { byhandIcon, milkIcon, motherIcon } from './icons';
export { KinwellContext, KinwellProvider, useKinwellContext } from './KinwellContext';
export { ParamsSetting } from './ParamsSetting';
export { AddFeed, type AddFeedProps } from './editors/AddFeed';
export { AddNiaobu } from './editors/AddNiaobu';
export { AddPumpBreast, type AddPumpBreastProps } from './editors/AddPumpBreast';
export { AddSleep } from './editors/AddSleep';
export { AddBuji, AddCares, AddXunlian } from './editors/ListEntryEditor';
export { AddJaundice, type AddJaundiceProps } from './editors/AddJaundice';
export type { CareEditorProps } from './editors/CareEditorFrame';
export { ForwardedTimerCard, type TimerCardHandle } from './timers/TimerCard';
export { Timer } from './timers/Timer';
export { withDay, withTime } from './editors/MomentField';
