// The viewer as the page sees it: our own small interface, so the page and
// its tests do not depend on the imaging library's shapes.
import type { DicomDataSet } from '../metadata';

/** The tools in the order they are added to the view. */
export const VIEWER_TOOLS = ['angle', 'windowLevel', 'magnify', 'rotate', 'zoom', 'arrow', 'ellipse', 'freehand', 'length', 'pan', 'rectangle'] as const;
export type ViewerTool = (typeof VIEWER_TOOLS)[number];

export interface LoadedImage {
  dataSet: DicomDataSet;
  rows: number;
  columns: number;
  windowWidth?: number;
  windowCenter?: number;
}

export interface ViewState {
  tool: ViewerTool | null;
  /** Scale against the image fitting the view. */
  zoom: number;
  rotation: number;
  annotations: number;
  /** "cpu" where WebGL is missing. */
  rendering: 'cpu' | 'gpu';
}

/** Why a picked file cannot be shown: no DICOM prefix, or its data set ends early. */
export type DicomFileProblem = 'notDicom' | 'cutShort';

export interface ImageViewer {
  /** Reads a picked file through; answers what keeps it from being shown, null when nothing does. */
  check(file: File): Promise<DicomFileProblem | null>;
  /** Registers a picked file; answers its image id. */
  register(file: File): string;
  /** Loads an image; rejects when it cannot be read. */
  load(imageId: string): Promise<LoadedImage>;
  /** Shows a loaded image in the view. */
  display(imageId: string): Promise<void>;
  /** Binds the tool to the primary pointer. */
  setActiveTool(tool: ViewerTool): void;
  state(): ViewState;
  /** Releases the view and the loaded images. */
  destroy(): void;
}

export const ZOOM_RANGE = { min: 0.1, max: 20 } as const;
