// The header overlay over the view's upper left corner. Values from the file
// are shown as text.
import { Button } from 'antd-mobile';
import { I18nmsg } from '../widgets/i18n';
import { OVERLAY_BLOCKS, overlayLine, type ViewerMetadata } from './overlay';

export function Overlay({ metadata, openTable }: { metadata: ViewerMetadata; openTable: () => void }) {
  return (
    <div className="kw-dicom-overlay">
      {OVERLAY_BLOCKS.map((block, b) => (
        <div key={b} className="kw-dicom-overlay-block">
          {block.map((line) => (
            <div key={line[0]}>{overlayLine(metadata, line)}</div>
          ))}
        </div>
      ))}
      <Button size="mini" className="kw-dicom-overlay-all" onClick={openTable}>
        <I18nmsg id="全部" />
      </Button>
    </div>
  );
}
