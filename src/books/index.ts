// The record-book screens and the pieces other subsystems use.
export { Home } from './Home';
export { BookMain } from './lazyParts';
export type { BookMainProps } from './page/BookMain';
export { BookInfo, BookInfoCard, BookAvatar, type BookInfoProps } from './list/BookInfo';
export { DropdownMenu, type DropdownMenuGroup, type DropdownMenuItem, type DropdownMenuProps } from './list/DropdownMenu';
export { ToDoTag } from './parts/ToDoTag';
export { AboutBook, type AboutBookProps } from './parts/AboutBook';
export { TeethFooter } from './parts/TeethFooter';
export { syncOKIcon, syncFailIcon, banIcon, warningIcon, checkingIcon } from './parts/statusMarks';
export { defaultColors, MAX_MONNTH } from './parts/themeColors';
export { isShareLink } from './shareLink';
export { toListBook, goingEvents } from './bookSummary';
export * from './profile';
export { BookEventTagsSetting, BookSymptomsSetting } from './bookSettings';
export { BookHospitalSetting } from './bookSettings/BookHospitalSetting';
export { EmergencyCard, type EmergencyCardProps } from './overview';
export { HintInfoContent, type HintInfoContentProps } from './overview/HintInfoContent';
export { GenderIcon } from './parts/bookTags';
