export { BottomWithLogo, LogoAndSlogan, ReportFooter, getLogoSVG, useAppVersion } from './logo';
export { MAKER, MAKER_LINKS } from './maker';
export { SocialList } from './SocialList';
