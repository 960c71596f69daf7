export { BottomWithLogo, LogoAndSlogan, ReportFooter, getLogoSVG, useAppVersion } from './logo';
export { MAKER, MAKER_HOME, MAKER_LINKS } from './maker';
export { SocialList } from './SocialList';
