// The outside documents the app's rules and tables rest on; each opens after
// the leave-app confirmation.
import { List } from 'antd-mobile';
import { LinkOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { DOCS } from '../../rules/docs';
import { AppPage } from '../../shell/AppPage';
import { I18nmsg } from '../../widgets/i18n';
import { confirmLeaveApp } from '../../widgets/leaveApp';
import './references.css';

/**
 * Written out here, while the other entries look their address up in DOCS by document title.
 */
const WHO_GROWTH_STANDARDS = 'https://www.who.int/tools/child-growth-standards';
/**
 * One element shared by both WHO entries. It holds a message id, so the text is chosen when it is
 * drawn and follows the user's language.
 */
const WHO_MATERIAL = <I18nmsg id="世卫组织官方资料" />;

interface Reference {
  /**
   * A plain string reads the same in every language; an I18nmsg element is translated.
   */
  title: ReactNode;
  description: ReactNode;
  /**
   * Also serves as the React key of the row, so two entries of one group must not share an
   * address.
   */
  address: string;
}

/**
 * Each header is both the message id of the group's title and its React key, so it has to be
 * unique and have a translation.
 */
const GROUPS: { header: string; entries: Reference[] }[] = [
  {
    header: '儿童健康',
    entries: [
      { title: '婴幼儿营养喂养评估服务指南（试行）', description: '中华人民共和国国家卫生健康委员会 妇幼健康司', address: DOCS['婴幼儿营养喂养评估服务指南（试行）'] },
      { title: <I18nmsg id="7岁以下儿童生长标准" />, description: '中华人民共和国卫生行业标准WS/T423—2022', address: DOCS['7岁以下儿童生长标准'] },
    ],
  },
  {
    header: '牙齿',
    entries: [
      {
        title: '牙科学牙位和口腔区域的标示法',
        description: (
          <>
            <div>{'中华人民共和国国家标准'}</div>
            <div>{'GB/T 9938一2013/ISO 3950:2009'}</div>
          </>
        ),
        address: DOCS['牙科学牙位和口腔区域的标示法'],
      },
    ],
  },
  {
    header: '其他',
    entries: [
      { title: 'WHO Child Growth Standards', description: WHO_MATERIAL, address: WHO_GROWTH_STANDARDS },
      {
        title: 'Tool for the development of a consensus protocol for treatment of hypertension',
        description: WHO_MATERIAL,
        address: DOCS['Tool for the development of a consensus protocol for treatment of hypertension'],
      },
    ],
  },
];

export interface ReferencesProps {
  shown: boolean;
  /**
   * Its result is handed back through setShown, so AppPage waits for a returned promise before its
   * hide step ends.
   */
  close: () => unknown;
}

/**
 * AppPage reports the wanted state as a boolean, and only false leads to close. The frame is
 * rendered even while hidden, but the lists are built only when shown is true.
 */
export function References({ shown, close }: ReferencesProps) {
  return (
    <AppPage shown={shown} setShown={(v) => !v && close()} title={<I18nmsg id="参考资料汇总" />}>
      {shown &&
        GROUPS.map((group) => (
          <List key={group.header} header={<I18nmsg id={group.header} />} className="kw-references">
            {group.entries.map((entry) => (
              <List.Item
                key={entry.address}
                prefix={<LinkOutline />}
                description={entry.description}
                data-address={entry.address}
                onClick={() => void confirmLeaveApp(entry.address)}
                clickable
              >
                {entry.title}
              </List.Item>
            ))}
          </List>
        ))}
    </AppPage>
  );
}
