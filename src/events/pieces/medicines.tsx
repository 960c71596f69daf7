// The app's built-in medicines of a dose record, with their pictures.
import { images } from '../../images';
import { I18nmsg } from '../../widgets/i18n';
import type { OptionRecord } from '../../widgets/optionTables';

interface Leaflet {
  /** indication */
  use: string;
  /** dosing */
  dose: string;
}

// The leaflet texts the message tables hold; no dose is stated beyond them.
const LEAFLETS: Record<string, Leaflet> = {
  泰诺林: {
    use: '用于儿童普通感冒或流行性感冒引起的发热，也用于缓解轻至中度疼痛如头痛、关节痛、偏头痛、牙痛、肌肉痛、神经痛。',
    dose: '若持续发热或疼痛，可间隔4-6小时重复用药1次，24小时内不超过4次。',
  },
  美林: {
    use: '用于儿童普通感冒或流感引起的发热。也用于缓解儿童轻至中度疼痛，如头痛、关节痛、偏头痛、牙痛、肌肉痛、神经痛。',
    dose: '若持续疼痛或发热，可间隔4-6小时重复用药1次，24小时不超过4次',
  },
};

const BUILT_IN: [name: string, picture: string][] = [
  ['泰诺林', 'tnl'],
  ['美林', 'ml'],
  ['999感冒灵', '999'],
  ['小柴胡颗粒', 'xch'],
  ['众生丸', 'zsw'],
  ['妈咪爱', 'mma'],
  ['保济丸', 'bjw'],
];

function LeafletText({ leaflet }: { leaflet: Leaflet }) {
  return (
    <div className="kw-med-leaflet" data-leaflet>
      <div className="kw-weak">
        <I18nmsg id="以下内容仅供参考，请以实际药品说明书为准！" />
      </div>
      <div>
        <b>
          <I18nmsg id="功能主治" />
        </b>
        {':'}
        <I18nmsg id={leaflet.use} />
      </div>
      <div>
        <b>
          <I18nmsg id="用法用量" />
        </b>
        {':'}
        <I18nmsg id={leaflet.dose} />
      </div>
    </div>
  );
}

/** The built-in medicine options, a new list on each call. */
export function medicines(): OptionRecord[] {
  return BUILT_IN.map(([name, picture]) => ({
    value: name,
    label: (
      <span className="kw-med-builtin">
        <img className="kw-med-picture" src={images[picture]} alt="" />
        <I18nmsg id={name} />
      </span>
    ),
    description: LEAFLETS[name] ? <LeafletText leaflet={LEAFLETS[name]} /> : <I18nmsg id="输入具体药品信息" />,
  }));
}
