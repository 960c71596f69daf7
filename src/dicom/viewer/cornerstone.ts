// The viewer on Cornerstone3D. Loaded only when the viewer page opens; the
// library picks its CPU path wherever WebGL is missing.
import * as core from '@cornerstonejs/core';
import * as dicomImageLoader from '@cornerstonejs/dicom-image-loader';
import * as tools from '@cornerstonejs/tools';
import type { DicomDataSet } from '../metadata';
import { VIEWER_TOOLS, ZOOM_RANGE, type ImageViewer, type LoadedImage, type ViewerTool } from './types';

const { ToolGroupManager, Enums: ToolEnums } = tools;

const TOOL_CLASSES: Record<ViewerTool, { toolName: string }> = {
  angle: tools.AngleTool,
  windowLevel: tools.WindowLevelTool,
  magnify: tools.MagnifyTool,
  rotate: tools.PlanarRotateTool,
  zoom: tools.ZoomTool,
  arrow: tools.ArrowAnnotateTool,
  ellipse: tools.EllipticalROITool,
  freehand: tools.PlanarFreehandROITool,
  length: tools.LengthTool,
  pan: tools.PanTool,
  rectangle: tools.RectangleROITool,
};

const TOOL_OPTIONS: Partial<Record<ViewerTool, Record<string, unknown>>> = {
  zoom: { zoomToCenter: true, invert: true, minZoomScale: ZOOM_RANGE.min, maxZoomScale: ZOOM_RANGE.max },
  // an arrow mark without a label: no prompt over the view
  arrow: { getTextCallback: (done: (text: string) => void) => done(''), changeTextCallback: (_d: unknown, _e: unknown, done: (text: string) => void) => done('') },
};

let started: Promise<void> | null = null;

function start(): Promise<void> {
  started ??= (async () => {
    await core.init();
    dicomImageLoader.init({ maxWebWorkers: 1 });
    tools.init();
    for (const tool of VIEWER_TOOLS) tools.addTool(TOOL_CLASSES[tool] as never);
  })();
  return started;
}

let serial = 0;

export async function createCornerstoneViewer(element: HTMLDivElement): Promise<ImageViewer> {
  await start();
  const id = `kw-dicom-${++serial}`;
  const engine = new core.RenderingEngine(id);
  engine.enableElement({ viewportId: id, type: core.Enums.ViewportType.STACK, element });
  const group = ToolGroupManager.createToolGroup(id)!;
  for (const tool of VIEWER_TOOLS) group.addTool(TOOL_CLASSES[tool].toolName, TOOL_OPTIONS[tool]);
  group.addViewport(id, id);
  const viewport = () => engine.getViewport(id) as core.Types.IStackViewport;
  const registered: string[] = [];
  let active: ViewerTool | null = null;

  return {
    register(file) {
      const imageId = dicomImageLoader.wadouri.fileManager.add(file);
      registered.push(imageId);
      return imageId;
    },
    async load(imageId) {
      const image = (await core.imageLoader.loadAndCacheImage(imageId)) as core.Types.IImage & { data?: DicomDataSet };
      if (!image.data) throw new Error('no data set');
      const first = (v: number | number[] | undefined) => (Array.isArray(v) ? v[0] : v);
      return { dataSet: image.data, rows: image.rows, columns: image.columns, windowWidth: first(image.windowWidth), windowCenter: first(image.windowCenter) } satisfies LoadedImage;
    },
    async display(imageId) {
      await viewport().setStack([imageId], 0);
      viewport().render();
    },
    setActiveTool(tool) {
      if (active === tool) return;
      if (active) group.setToolPassive(TOOL_CLASSES[active].toolName);
      group.setToolActive(TOOL_CLASSES[tool].toolName, { bindings: [{ mouseButton: ToolEnums.MouseBindings.Primary }] });
      active = tool;
    },
    state() {
      const vp = viewport();
      const { rotation = 0 } = vp.getViewPresentation?.() ?? {};
      return {
        zoom: vp.getZoom(),
        rotation,
        annotations: tools.annotation.state.getAllAnnotations().length,
        rendering: core.getShouldUseCPURendering() ? 'cpu' : 'gpu',
      };
    },
    destroy() {
      ToolGroupManager.destroyToolGroup(id);
      engine.destroy();
      tools.annotation.state.removeAllAnnotations();
      for (const imageId of registered) {
        if (core.cache.getImageLoadObject(imageId)) core.cache.removeImageLoadObject(imageId);
      }
      dicomImageLoader.wadouri.dataSetCacheManager.purge();
      dicomImageLoader.wadouri.fileManager.purge();
    },
  };
}
