// Tips on cooling a feverish body.
import { NoticeBar } from 'antd-mobile';
import { Popup } from '../../shell/overlays';
import { images } from '../../images';
import { I18nmsg } from '../../widgets/i18n';
import './pieces.css';

/**
 * The caller owns the state: both handlers only ask for closing through setVisible(false), and the
 * popup stays until visible changes. An undefined visible counts as closed.
 */
export function CooldownInfo({ visible, setVisible }: { visible?: boolean; setVisible: (shown: boolean) => unknown }) {
  return (
    <Popup visible={!!visible} onMaskClick={() => setVisible(false)} onClose={() => setVisible(false)} bodyClassName="kw-cooldown" showCloseButton>
      <div data-popup="cooldown">
        <img src={images.feverCool} alt="" />
        <NoticeBar color="alert" wrap content={<I18nmsg id="此内容仅供参考！如果持续发热或有其他情况，请尽快就医，以免贻误病情" />} />
      </div>
    </Popup>
  );
}
