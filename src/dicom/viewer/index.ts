// The page's door to the viewer: the imaging library loads with the first call.
import type { ImageViewer } from './types';

export type { DicomFileProblem, ImageViewer, LoadedImage, ViewerTool, ViewState } from './types';
export { VIEWER_TOOLS, ZOOM_RANGE } from './types';

/** Sets up the view in the element with the eleven tools; the zoom tool is not yet active. */
export async function initImageViewer(element: HTMLDivElement): Promise<ImageViewer> {
  const { createCornerstoneViewer } = await import('./cornerstone');
  return createCornerstoneViewer(element);
}
