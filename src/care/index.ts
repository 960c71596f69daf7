// The maternal and newborn-care subsystem's screens.
export { Kinwell, Menstruation, Pregnancy } from './placeholders';
