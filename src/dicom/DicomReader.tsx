// The DICOM viewer page: pick local files, look at them one at a time with
// the viewer's tools, read the header, save the view as a picture.
import { Button, ErrorBlock, Toast } from 'antd-mobile';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { hasTestHooks } from '../config/constants';
import { useSettings } from '../shell/contexts';
import { ExportNotice, exportImage } from '../widgets/exportImage';
import { I18nmsg, t } from '../widgets/i18n';
import { DicomTable } from './DicomTable';
import { extractAllMetadata, extractStandardMetadata, formatDicomMetadata, type DicomTagMap } from './metadata';
import { Overlay } from './Overlay';
import type { ViewerMetadata } from './overlay';
import { Pager } from './Pager';
import { NO_FILES_TITLE } from './texts';
import { Toolbar } from './Toolbar';
import { initImageViewer, type DicomFileProblem, type ImageViewer, type LoadedImage, type ViewerTool } from './viewer';
import './dicom.css';

/**
 * Shows local DICOM files one at a time. Chosen files are checked and registered with the viewer,
 * and the list of image ids together with the index decides which one the load effect displays.
 * The header of the displayed image then feeds the overlay and the tag table. The viewer is
 * created asynchronously after mounting, so the effects and the file choice do nothing until it is
 * in state.
 */
interface Shown {
  metadata: ViewerMetadata;
  parsed1: DicomTagMap;
}

/**
 * The Record type demands a text for each kind of problem, and the order here is the order of the
 * lines in the toast.
 */
const PROBLEM_TEXTS: Record<DicomFileProblem, string> = {
  notDicom: '不是DICOM文件：{names, string}',
  cutShort: 'DICOM文件不完整，可能已被截断：{names, string}',
};

/** One line per kind of problem, naming its files. */
function problemLines(named: [string, DicomFileProblem][]) {
  // With a.txt and b.txt not DICOM and c.dcm cut short, this gives two lines, the first naming
  // "a.txt, b.txt". A kind without files gives no line.
  return (Object.entries(PROBLEM_TEXTS) as [DicomFileProblem, string][])
    .map(([kind, id]) => [id, named.filter(([, p]) => p === kind).map(([name]) => name)] as const)
    .filter(([, names]) => names.length > 0)
    .map(([id, names]) => <div key={id}>{t(id, { names: names.join(', ') })}</div>);
}

function readHeader(image: LoadedImage): Shown {
  const { rows, columns, windowWidth, windowCenter } = image;
  // metadata goes to the overlay and parsed1 to the table. The brief values come from the loaded
  // image object, not from the extracted tags.
  return {
    metadata: { ...formatDicomMetadata(extractAllMetadata(image.dataSet)), brief: { rows, columns, windowWidth, windowCenter } },
    parsed1: extractStandardMetadata(image.dataSet),
  };
}

export function DicomReader() {
  const { globalSettings } = useSettings();
  const chooser = useRef<HTMLInputElement>(null);
  const view = useRef<HTMLDivElement>(null);
  const element = useRef<HTMLDivElement>(null);
  const [viewer, setViewer] = useState<ImageViewer | null>(null);
  const [imageIds, setImageIds] = useState<string[]>([]);
  const [index, setIndex] = useState(0);
  const [tool, setTool] = useState<ViewerTool>('zoom');
  // Null until the first image is displayed; afterwards it keeps the last header while the next
  // image loads.
  const [shown, setShown] = useState<Shown | null>(null);
  const [overlayShown, setOverlayShown] = useState(false);
  const [tableShown, setTableShown] = useState(false);
  const [exporting, setExporting] = useState(false);

  useEffect(() => {
    let live = true;
    // If the page is left before the viewer is ready, the cleanup finds null here and the late
    // viewer is destroyed on arrival; otherwise the cleanup destroys it.
    let made: ImageViewer | null = null;
    // The viewport div is rendered even before a file is chosen, so the ref is set when this
    // effect runs.
    void initImageViewer(element.current!).then((v) => {
      made = v;
      if (live) setViewer(v);
      else v.destroy();
    });
    return () => {
      live = false;
      made?.destroy();
    };
  }, []);

  // Also runs when the viewer arrives, which applies the tool already selected by then.
  useEffect(() => {
    viewer?.setActiveTool(tool);
  }, [viewer, tool]);

  useEffect(() => {
    const imageId = imageIds[index];
    // With no files chosen, index 0 of the empty list gives undefined and nothing is loaded.
    if (!viewer || imageId === undefined) return;
    // Each run has its own flag. On a quick change from image 1 to image 2, the cleanup of the
    // first run keeps a late image 1 from being displayed.
    let live = true;
    viewer
      .load(imageId)
      .then(async (image) => {
        if (!live) return;
        await viewer.display(imageId);
        // Tested again because the page may have moved on during the display; the header of an
        // earlier image must not replace a later one.
        if (!live) return;
        setShown(readHeader(image));
        performance.mark('kinwell-dicom-shown');
      })
      // an image that cannot be read leaves the one shown before
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [viewer, imageIds, index]);

  useEffect(() => {
    if (!hasTestHooks || !viewer) return;
    (window as unknown as { __kinwellDicom?: ImageViewer }).__kinwellDicom = viewer;
    return () => {
      delete (window as unknown as { __kinwellDicom?: ImageViewer }).__kinwellDicom;
    };
  }, [viewer]);

  // Files that cannot be shown are named and left out; with none left, the images shown stay.
  const choose = async (ev: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array first, since clearing the input on the next line also empties its file
    // list.
    const files = [...(ev.target.files ?? [])];
    // Without the reset, choosing the same file again would fire no change event.
    ev.target.value = '';
    if (!files.length || !viewer) return;
    // Promise.all keeps the order of the files, so problems[i] belongs to files[i]; the steps
    // below rely on that.
    const problems = await Promise.all(files.map((f) => viewer.check(f)));
    const named = files.flatMap((f, i): [string, DicomFileProblem][] => (problems[i] ? [[f.name, problems[i]]] : []));
    if (named.length) Toast.show({ icon: 'fail', content: <div data-dicom-problem="">{problemLines(named)}</div> });
    const readable = files.filter((_, i) => !problems[i]);
    if (!readable.length) return;
    // The new array runs the load effect even when the index is already 0. The index reset matters
    // after a longer list: index 4 in a list of 2 would point at no image.
    setImageIds(readable.map((f) => viewer.register(f)));
    setIndex(0);
  };
  const openChooser = () => chooser.current?.click();
  const openTable = () => {
    setTableShown(true);
  };
  // The exported element holds the viewport and the overlay, but not the toolbar or the pager. It
  // is passed as a function, so the ref is read when the export asks for it.
  const save = () => exportImage(() => view.current, { language: globalSettings.language, setExporting });
  const chosen = imageIds.length > 0;

  return (
    <div className="kw-dicom" data-screen="dicom">
      <ExportNotice shown={exporting} />
      <input ref={chooser} type="file" accept=".dcm" multiple hidden onChange={(ev) => void choose(ev)} data-testid="dicom-chooser" />
      {chosen ? (
        <Toolbar
          tool={tool}
          setTool={setTool}
          overlayShown={overlayShown}
          toggleOverlay={() => setOverlayShown((s) => !s)}
          openChooser={openChooser}
          save={save}
        />
      ) : (
        <ErrorBlock status="empty" title={NO_FILES_TITLE} description={<I18nmsg id="从设备中选择一个或多个影像学图片文件(.DCM)" />}>
          <Button color="primary" onClick={openChooser} disabled={!viewer}>
            <I18nmsg id="选择文件" />
          </Button>
        </ErrorBlock>
      )}
      <div ref={view} className={`kw-dicom-view${chosen ? ' kw-dicom-view-chosen' : ''}`}>
        <div ref={element} className="kw-dicom-viewport" onContextMenu={(e) => e.preventDefault()} />
        {overlayShown && shown && <Overlay metadata={shown.metadata} openTable={openTable} />}
      </div>
      {chosen && <Pager index={index} count={imageIds.length} setIndex={setIndex} />}
      <DicomTable shown={tableShown} setShown={setTableShown} entries={shown?.parsed1} />
    </div>
  );
}
