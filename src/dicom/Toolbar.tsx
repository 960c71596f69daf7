// The two rows of tool buttons: "观察" (observing) and "标记" (marking).
import { Button } from 'antd-mobile';
import { DownlandOutline, FileOutline, FolderOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { I18nmsg } from '../widgets/i18n';
import { TOOL_ICONS } from './icons';
import type { ViewerTool } from './viewer';

const OBSERVE: ViewerTool[] = ['windowLevel', 'zoom', 'pan', 'rotate', 'magnify'];
/**
 * Button order follows these two lists. A ViewerTool put in neither still compiles but gets no
 * button, whereas TOOL_ICONS must have an entry for it.
 */
const MARK: ViewerTool[] = ['angle', 'arrow', 'ellipse', 'rectangle', 'freehand', 'length'];

interface ToolbarProps {
  tool: ViewerTool;
  setTool: (tool: ViewerTool) => void;
  overlayShown: boolean;
  toggleOverlay: () => void;
  openChooser: () => void;
  /**
   * The unknown result lets an async function fit. The click handler discards what comes back, so
   * save has to report its own failures.
   */
  save: () => unknown;
}

/**
 * The label doubles as the message id handed to I18nmsg.
 */
function Row({ label, children, end }: { label: string; children: ReactNode; end: ReactNode }) {
  return (
    <div className="kw-dicom-tools">
      <span className="kw-dicom-tools-label">
        <I18nmsg id={label} />
      </span>
      <div className="kw-dicom-tools-buttons">{children}</div>
      {end}
    </div>
  );
}

export function Toolbar({ tool, setTool, overlayShown, toggleOverlay, openChooser, save }: ToolbarProps) {
  // The parent holds the selection: a button is drawn pressed when its tool equals the tool prop,
  // so one tool at most looks active. Clicking the active button calls setTool again with the same
  // value; it does not switch the tool off.
  const toolButton = (t: ViewerTool) => (
    <Button
      key={t}
      size="mini"
      className="kw-dicom-tool"
      color={t === tool ? 'primary' : 'default'}
      fill={t === tool ? 'solid' : 'none'}
      aria-pressed={t === tool}
      data-tool={t}
      onClick={() => setTool(t)}
    >
      {TOOL_ICONS[t]}
    </Button>
  );
  // The overlay button sits among the observing tools but is no ViewerTool. Its pressed state
  // comes from overlayShown, so it can be on together with a tool.
  return (
    <>
      <Row
        label="观察"
        end={
          <Button size="mini" fill="outline" onClick={openChooser} data-action="choose">
            <FolderOutline />
          </Button>
        }
      >
        {OBSERVE.map(toolButton)}
        <Button size="mini" className="kw-dicom-tool" fill="none" aria-pressed={overlayShown} data-action="overlay" onClick={toggleOverlay}>
          <FileOutline className={overlayShown ? 'kw-dicom-overlay-on' : undefined} />
        </Button>
      </Row>
      <Row
        label="标记"
        end={
          <Button size="mini" fill="outline" onClick={() => void save()} data-action="save">
            <DownlandOutline />
          </Button>
        }
      >
        {MARK.map(toolButton)}
      </Row>
    </>
  );
}
