// The per-book settings page: every per-book editor under one row of tabs.
// Opened tabs stay mounted while the page is hidden, so unsaved input stays.
import { CapsuleTabs } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { BookCVTMDiagnoiseSetting, BookTCMDiagnoiseSetting, BookZHDiagnoiseSetting } from '../../medical';
import type { BookDocument } from '../../model/types';
import { AppPage } from '../../shell/AppPage';
import { I18nmsg } from '../../widgets/i18n';
import { BookBasicSetting } from './BookBasicSetting';
import { BookEventTagsSetting } from './BookEventTagsSetting';
import { BookHospitalSetting } from './BookHospitalSetting';
import { BookSymptomsSetting } from './BookSymptomsSetting';
import { ModuleManager } from './ModuleManager';
import { TabooManager } from './TabooManager';

/**
 * The parent owns shown and the book. The page asks to be hidden through close, and the editors
 * hand a changed book back through setBook.
 */
export interface BookSettingProps {
  shown: boolean;
  close: () => unknown;
  book?: BookDocument | null;
  setBook: (book: BookDocument) => unknown;
}

/**
 * Tab and page titles are elements rather than strings, so I18nmsg does the translating when they
 * render.
 */
const title = (id: string): ReactNode => <I18nmsg id={id} />;

/**
 * Only a request to hide is passed on: setShown(false) calls close, while setShown(true) does
 * nothing, since showing is up to the parent. Both tab states live here, outside AppPage, so
 * hiding the page does not reset them as long as this component stays mounted.
 */
export function BookSetting({ shown, close, book, setBook }: BookSettingProps) {
  // Must equal the key of one of the outer tabs below, or no tab would be active when the page
  // first opens.
  const [tab, setTab] = useState('basic');
  // Kept apart from the outer tab, so leaving the diagnosis tab and coming back shows the same
  // inner tab again. The starting key zz is the symptoms tab.
  const [diagnosisTab, setDiagnosisTab] = useState('zz');
  // Every editor gets the same book and setBook, so a change made in one tab reaches the others
  // through the parent's next render.
  const props = { book, setBook };
  return (
    <AppPage shown={shown} setShown={(v) => !v && close()} title={title('设置用户参数')}>
      <CapsuleTabs activeKey={tab} onChange={setTab}>
        <CapsuleTabs.Tab key="basic" title={title('关键信息')}>
          <BookBasicSetting {...props} />
        </CapsuleTabs.Tab>
        <CapsuleTabs.Tab key="modules" title={title('模块管理')}>
          <ModuleManager {...props} />
        </CapsuleTabs.Tab>
        <CapsuleTabs.Tab key="hsp" title={title('医院和医生')}>
          <BookHospitalSetting {...props} />
        </CapsuleTabs.Tab>
        <CapsuleTabs.Tab key="etags" title={title('事件标签')}>
          <BookEventTagsSetting {...props} />
        </CapsuleTabs.Tab>
        <CapsuleTabs.Tab key="zhenduan" title={title('医疗诊断')}>
          <CapsuleTabs activeKey={diagnosisTab} onChange={setDiagnosisTab}>
            <CapsuleTabs.Tab key="zz" title={title('症状')}>
              <BookSymptomsSetting {...props} />
            </CapsuleTabs.Tab>
            <CapsuleTabs.Tab key="cvtmd" title={title('西医诊断')}>
              <BookCVTMDiagnoiseSetting {...props} />
            </CapsuleTabs.Tab>
            <CapsuleTabs.Tab key="tcmd" title={title('中医诊断')}>
              <BookTCMDiagnoiseSetting {...props} />
            </CapsuleTabs.Tab>
            <CapsuleTabs.Tab key="zh" title={title('证候')}>
              <BookZHDiagnoiseSetting {...props} />
            </CapsuleTabs.Tab>
          </CapsuleTabs>
        </CapsuleTabs.Tab>
        <CapsuleTabs.Tab key="food" title={title('忌口食材')}>
          <TabooManager {...props} />
        </CapsuleTabs.Tab>
      </CapsuleTabs>
    </AppPage>
  );
}
