// The header of the traces pages: the title, the slogans and the faint decoration.
import { useSettings } from '../../shell/contexts';
import { getAppSlogan } from '../../utils/lang';
import { getLogoSVG } from '../../widgets/branding';
import { I18nmsg } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';

/**
 * Draws the decorated header of the traces pages. Each entry here is an icon name with its left
 * and top position in percent, and the decoration maps them to absolutely numbered styles, while
 * the header adds the title and two slogans in the language from the settings.
 */
const ICONS: readonly [string, number, number][] = [
  ['heart-circle-check', 8, 10],
  ['child-reaching', 82, 8],
  ['disease', 18, 62],
  ['hand-holding-heart', 74, 58],
  ['pills', 4, 36],
  ['gem', 90, 34],
  ['baby', 30, 84],
  ['syringe', 64, 84],
];

/** `still`: the icons rest in place (as the floating starts) until it turns false. */
export function Preface({ still = false }: { still?: boolean }) {
  // The start of each icon's animation is staggered by its index, from 0s for the first to 2.8s
  // for the eighth. The block is hidden from screen readers.
  return (
    <div className={still ? 'kw-preface kw-preface-still' : 'kw-preface'} aria-hidden>
      <span className="kw-preface-logo">{getLogoSVG(96)}</span>
      {ICONS.map(([name, left, top], k) => (
        <NamedIcon key={name} name={name} className="kw-preface-icon" style={{ left: `${left}%`, top: `${top}%`, animationDelay: `${k * 0.4}s` }} />
      ))}
    </div>
  );
}

export function TracesHeader({ still }: { still?: boolean }) {
  const { globalSettings } = useSettings();
  const slogan = getAppSlogan(globalSettings.language);
  return (
    <div className="kw-traces-header">
      <Preface still={still} />
      <div className="kw-traces-title">
        <NamedIcon name="compass" /> <I18nmsg id="问迹" />
      </div>
      <div className="kw-traces-slogan">{slogan.appSlogan}</div>
      <div className="kw-traces-slogan">{slogan.appSlogan2}</div>
    </div>
  );
}
