// The viewer on Cornerstone3D. Loaded only when the viewer page opens; the
// library picks its CPU path wherever WebGL is missing.
import * as core from '@cornerstonejs/core';
import * as dicomImageLoader from '@cornerstonejs/dicom-image-loader';
import * as tools from '@cornerstonejs/tools';
import { parseDicom } from 'dicom-parser';
import type { DicomDataSet } from '../metadata';
import { dicomFileProblem } from './fileCheck';
import { VIEWER_TOOLS, ZOOM_RANGE, type ImageViewer, type LoadedImage, type ViewerTool } from './types';

/**
 * Renamed on the way out because the library's core package exports an Enums of its own, used
 * below as core.Enums.
 */
const { ToolGroupManager, Enums: ToolEnums } = tools;

/**
 * Typed as a full record, so a tool added to VIEWER_TOOLS does not compile until it has a class
 * here. The library knows a tool by its toolName, and state() walks this table backwards from that
 * name to the viewer's own key.
 */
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

/**
 * Handed to the tool group when each viewer is set up; a tool without an entry passes undefined
 * and keeps the library's defaults.
 */
const TOOL_OPTIONS: Partial<Record<ViewerTool, Record<string, unknown>>> = {
  zoom: { zoomToCenter: true, invert: true, minZoomScale: ZOOM_RANGE.min, maxZoomScale: ZOOM_RANGE.max },
  // an arrow mark without a label: no prompt over the view
  arrow: { getTextCallback: (done: (text: string) => void) => done(''), changeTextCallback: (_d: unknown, _e: unknown, done: (text: string) => void) => done('') },
};

/** True without WebGL, or where WebGL is only a software emulation (a browser without GPU). */
export function lacksGpu(): boolean {
  // A canvas stays with the first kind of context it hands out, so the fallback to WebGL 1 asks a
  // fresh one.
  const gl = document.createElement('canvas').getContext('webgl2') ?? document.createElement('canvas').getContext('webgl');
  if (!gl) return true;
  // Without the extension only the plain RENDERER string is left, which a browser may keep
  // general.
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const renderer = String(info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER));
  // Gives the probe's context back at once; browsers limit how many may be live, and the viewer
  // needs its own.
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return /swiftshader|llvmpipe|software/i.test(renderer);
}

/**
 * Shared by all viewers of the page, as the library's setup is global.
 */
let started: Promise<void> | null = null;

/**
 * The promise is stored before the setup has finished, so two viewers opened at the same moment
 * wait for one run instead of starting a second.
 */
function start(): Promise<void> {
  started ??= (async () => {
    await core.init({ rendering: { useCPURendering: lacksGpu() } } as Parameters<typeof core.init>[0]);
    dicomImageLoader.init({ maxWebWorkers: 1 });
    tools.init();
    // Registers the classes with the library as a whole; a tool group can only take up a tool by
    // name after this.
    for (const tool of VIEWER_TOOLS) tools.addTool(TOOL_CLASSES[tool] as never);
  })();
  return started;
}

/**
 * Counts the viewers created, so that a viewer opened after another was destroyed gets a new id.
 */
let serial = 0;

/**
 * One id, such as kw-dicom-1 for the first viewer, names the rendering engine, its only viewport
 * and the tool group. The returned methods share the variables of this call: register() fills the
 * map that load() and destroy() read, and display() sets the scale that state() measures against.
 */
export async function createCornerstoneViewer(element: HTMLDivElement): Promise<ImageViewer> {
  await start();
  const id = `kw-dicom-${++serial}`;
  const engine = new core.RenderingEngine(id);
  engine.enableElement({ viewportId: id, type: core.Enums.ViewportType.STACK, element });
  const group = ToolGroupManager.createToolGroup(id)!;
  // Adding a tool does not activate it: the primary button stays unbound until setActiveTool() is
  // called.
  for (const tool of VIEWER_TOOLS) group.addTool(TOOL_CLASSES[tool].toolName, TOOL_OPTIONS[tool]);
  group.addViewport(id, id);
  const viewport = () => engine.getViewport(id) as core.Types.IStackViewport;
  // Keeps the File next to its image id, because load() parses the header from the file itself and
  // destroy() needs the ids to release.
  const registered = new Map<string, File>();
  let active: ViewerTool | null = null;
  // the scale at which the image fits the view
  let fitScale = 1;

  return {
    async check(file) {
      return dicomFileProblem(new Uint8Array(await file.arrayBuffer()));
    },
    register(file) {
      const imageId = dicomImageLoader.wadouri.fileManager.add(file);
      registered.set(imageId, file);
      return imageId;
    },
    // Takes only ids that register() of this viewer gave out. The pixels go into the library's
    // cache under the id, where display() finds them, while the file's bytes are read a second
    // time for the header.
    async load(imageId) {
      const file = registered.get(imageId);
      if (!file) throw new Error(`unknown image ${imageId}`);
      const image = await core.imageLoader.loadAndCacheImage(imageId);
      // the header as the parser reads it, not the library's own shape
      const dataSet = parseDicom(new Uint8Array(await file.arrayBuffer())) as unknown as DicomDataSet;
      // A header may hold several windows; the first one counts, so [400, 1500] gives 400.
      const first = (v: number | number[] | undefined) => (Array.isArray(v) ? v[0] : v);
      return { dataSet, rows: image.rows, columns: image.columns, windowWidth: first(image.windowWidth), windowCenter: first(image.windowCenter) } satisfies LoadedImage;
    },
    async display(imageId) {
      // Brings the canvas to the element's present size before the stack is set, without keeping
      // the old camera, so the fit is measured for the size now on screen.
      engine.resize(true, false);
      await viewport().setStack([imageId], 0);
      // Must be read before the user can zoom: at this point the camera still shows the fitted
      // image, and state() takes this scale as zoom 1.
      fitScale = viewport().getCamera().parallelScale ?? 1;
      viewport().render();
    },
    // Holds at most one tool on the primary button by releasing the former one first. Passive
    // rather than disabled, so marks already drawn stay visible and can still be adjusted.
    setActiveTool(tool) {
      if (active === tool) return;
      if (active) group.setToolPassive(TOOL_CLASSES[active].toolName);
      group.setToolActive(TOOL_CLASSES[tool].toolName, { bindings: [{ mouseButton: ToolEnums.MouseBindings.Primary }] });
      active = tool;
    },
    state() {
      // The parallel scale shrinks as the image grows, hence the division: a fit of 200 and a
      // present scale of 100 give zoom 2. The tool is asked of the group and not taken from the
      // local variable, and the annotation count covers the library's whole annotation state.
      const vp = viewport();
      return {
        tool: VIEWER_TOOLS.find((t) => TOOL_CLASSES[t].toolName === group.getActivePrimaryMouseButtonTool()) ?? null,
        zoom: fitScale / (vp.getCamera().parallelScale ?? fitScale),
        rotation: vp.getViewPresentation?.().rotation ?? 0,
        annotations: tools.annotation.state.getAllAnnotations().length,
        rendering: core.getShouldUseCPURendering() ? 'cpu' : 'gpu',
      };
    },
    // Takes down the tool group and the engine first, then frees the images they were showing.
    destroy() {
      ToolGroupManager.destroyToolGroup(id);
      engine.destroy();
      tools.annotation.state.removeAllAnnotations();
      for (const imageId of registered.keys()) {
        // A file that was registered but never loaded has no cache entry, hence the check before
        // the removal.
        if (core.cache.getImageLoadObject(imageId)) core.cache.removeImageLoadObject(imageId, { force: true });
        // ids are never reused: the library keeps what it read under them
        dicomImageLoader.wadouri.fileManager.remove(Number(imageId.slice(imageId.indexOf(':') + 1)));
      }
      dicomImageLoader.wadouri.dataSetCacheManager.purge();
    },
  };
}
