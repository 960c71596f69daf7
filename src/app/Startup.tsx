// The first-run wizard: language, privacy terms, display settings, done.
import { Button, Result, Steps } from 'antd-mobile';
import { PlayOutline, SmileOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { Display, PrivacyContent, writeSetting } from '../settings';
import { getAppName, getAppSlogan, makerFooter } from '../utils/lang';
import { useAppVersion } from '../widgets/branding';
import { I18nmsg } from '../widgets/i18n';
import { SubmitButton, useSubmit } from '../widgets/submit';
import { images } from '../widgets/optionTables';
import { useDevice, useNavigation, useSettings } from '../shell/contexts';

/**
 * The order is the order of the rotation, and the chosen text itself is stored as the `language`
 * setting.
 */
const LANGUAGES = ['简体中文', '繁體中文', 'English'] as const;
/**
 * Each title doubles as its message id, and its position matches the value of `step`, from 0 to 3.
 */
const STEP_TITLES = ['欢迎', '隐私条款', '设置', '完成'];

/**
 * Offers the languages in turn. Every 3500 ms the text fades out, and 800 ms later the index moves
 * on and the text fades in. The index wraps from 2 to 0.
 */
function useRotation(): { index: number; visible: boolean } {
  const [index, setIndex] = useState(0);
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    // Kept outside the interval callback so that the cleanup can cancel a change still waiting. As
    // 800 is shorter than 3500, no more than one is pending.
    let fadeTimer: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      setVisible(false);
      fadeTimer = setTimeout(() => {
        setIndex((i) => (i + 1) % LANGUAGES.length);
        setVisible(true);
      }, 800);
    }, 3500);
    return () => {
      clearInterval(timer);
      if (fadeTimer) clearTimeout(fadeTimer);
    };
  }, []);
  return { index, visible };
}

/**
 * `shown` just switches the display style, so the step and the rotation survive while the wizard
 * is hidden.
 */
export function Startup({ shown }: { shown: boolean }) {
  const { repoSetting, platform, interfaces } = useDevice();
  const { globalSettings, setGlobalSettings } = useSettings();
  const { setGlobalChannel } = useNavigation();
  const [step, setStep] = useState(0);
  const version = useAppVersion(platform);
  const { index, visible } = useRotation();
  // During a fade-out this is still the old language, so a tap then saves the one that was fading,
  // not the next.
  const language = LANGUAGES[index];
  const slogan = getAppSlogan(language);
  // Needs both the repository and the id of the row that was read; without them the two submits
  // return without writing or moving on.
  const canWrite = !!repoSetting && !!globalSettings._id;
  // The interfaces are set by the device-ready handler, so the platform from the context serves
  // until then.
  const platformId = interfaces?.platform.platformId ?? platform?.platformId;

  // The wizard shows once the settings row is read, so it can act on the first tap.
  const choosing = useSubmit(async () => {
    if (!canWrite) return;
    // Awaited before the step changes, so a write that rejects leaves the user on the language
    // choice.
    await writeSetting(repoSetting, globalSettings, setGlobalSettings, { language });
    setStep(1);
  });

  const starting = useSubmit(async () => {
    if (!canWrite) return;
    // Acceptance is stored before the wizard is left. In the other order, a failed write would
    // show the book list now and the wizard again at the next start.
    await writeSetting(repoSetting, globalSettings, setGlobalSettings, { privacy: true }, 'keys');
    setGlobalChannel({ channel: 'home' });
    // The component can stay mounted when hidden, so the step is put back for the next time the
    // wizard shows.
    setStep(0);
  });

  // The 0.8 s transition matches the 800 ms wait in `useRotation`, so the text is swapped once it
  // is invisible. Change the two together.
  const fade = { opacity: visible ? 1 : 0, transition: 'opacity 0.8s' };

  return (
    <div className="kw-screen kw-startup" style={{ display: shown ? undefined : 'none' }} data-screen="startUp">
      <img className="kw-startup-logo" src={images.logoCircleBG} alt="" />
      <Steps current={step}>
        {STEP_TITLES.map((title) => (
          <Steps.Step key={title} title={<I18nmsg id={title} />} />
        ))}
      </Steps>

      {step === 0 && (
        <div className="kw-startup-welcome">
          <div style={fade}>
            <h1>{getAppName(language)}</h1>
            <p>{slogan.appSlogan}</p>
            <p>{slogan.appSlogan2}</p>
          </div>
          <SubmitButton
            color="primary"
            shape="rounded"
            size="large"
            submit={choosing}
            data-testid="choose-language"
          >
            <span style={fade}>{language}</span> <PlayOutline />
          </SubmitButton>
          <div className="kw-startup-footer">
            {version && <div>{`v${version}`}</div>}
            <div>{makerFooter()}</div>
          </div>
        </div>
      )}

      {step === 1 && (
        <div className="kw-startup-privacy">
          <div className="kw-startup-scroll">
            <PrivacyContent />
          </div>
          <div className="kw-startup-actions">
            {platformId !== 'ios' && (
              <Button
                color="danger"
                onClick={() => {
                  // Leaving here writes nothing, so the stored `privacy` stays as it was and the
                  // next start opens the wizard again.
                  if (platformId === 'android') interfaces?.platform.exitApp();
                }}
              >
                <I18nmsg id="不同意并退出" />
              </Button>
            )}
            <Button color="primary" onClick={() => setStep(2)}>
              <I18nmsg id="同意" />
            </Button>
          </div>
        </div>
      )}

      {step === 2 && (
        <div className="kw-startup-settings">
          <Display showTitle={false} />
          <div className="kw-startup-actions">
            <Button onClick={() => setStep(1)}>
              <I18nmsg id="上一步" />
            </Button>
            <Button color="primary" onClick={() => setStep(3)}>
              <I18nmsg id="下一步" />
            </Button>
          </div>
        </div>
      )}

      {step === 3 && (
        <div className="kw-startup-done">
          <Result
            icon={<SmileOutline style={{ color: 'var(--adm-color-primary)' }} />}
            status="success"
            title={<I18nmsg id="恭喜" />}
            description={<I18nmsg id="现在开始记录健康的旅程吧" />}
          />
          <SubmitButton block color="primary" size="large" submit={starting}>
            <I18nmsg id="开始" />
          </SubmitButton>
        </div>
      )}
    </div>
  );
}
