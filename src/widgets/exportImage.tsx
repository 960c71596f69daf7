// Exporting a screen element as a picture: the storage question, the notice
// while the picture is made, and a toast with the outcome.
import { NoticeBar, SpinLoading, Toast } from 'antd-mobile';
import { drawAllCharts } from './chart/EChart';
import { I18nmsg, t } from './i18n';
import { shareImage } from './shareImage';
import { askStoragePermission } from './storagePermission';

export interface ExportImageOptions {
  language: string | undefined;
  /** Shows or hides the export notice. */
  setExporting: (exporting: boolean) => unknown;
  /** "分享" hands the picture over without the photo-album option. */
  share?: boolean;
}

const SETTLE_MS = 300;

/** Answers whether a picture was saved; declining the question ends it silently. */
export async function exportImage(getElement: () => HTMLElement | null | undefined, { language, setExporting, share = false }: ExportImageOptions): Promise<boolean> {
  if (!(await askStoragePermission(language))) return false;
  setExporting(true);
  let saved = false;
  try {
    // charts still waiting to scroll into view are drawn, and the notice paints, before the capture starts
    drawAllCharts();
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    const result = await shareImage(getElement(), share ? {} : { saveToPhotoAlbum: true });
    saved = !!result.data;
  } catch {
    saved = false;
  } finally {
    setExporting(false);
  }
  Toast.show(saved ? { icon: 'success', content: t('保存成功') } : { icon: 'fail', content: t('保存失败') });
  return saved;
}

/** The notice bar shown while a picture is made. */
export function ExportNotice({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <NoticeBar
      className="kw-export-notice"
      icon={<SpinLoading style={{ '--size': '16px' }} />}
      content={
        <>
          <I18nmsg id="正在导出图片" />
          {'...'}
        </>
      }
    />
  );
}
