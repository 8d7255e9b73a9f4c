/**
 * The in-app crop screen's geometry. The picture is drawn scaled around the centre of a fixed circular frame
 * of `frame` pixels; the user moves it (offset of the picture's centre from the frame's, in screen pixels)
 * and zooms it (1 = the picture's shorter side just fills the frame). The frame never leaves the picture.
 */
export interface CropState {
  imageWidth: number;
  imageHeight: number;
  frame: number;
  zoom: number;
  offsetX: number;
  offsetY: number;
}

export const MAX_ZOOM = 8;

/** Screen pixels per picture pixel. */
export function scaleOf(state: CropState): number {
  return (state.frame / Math.min(state.imageWidth, state.imageHeight)) * state.zoom;
}

function clamped(state: CropState): CropState {
  const scale = scaleOf(state);
  const limitX = Math.max(0, (state.imageWidth * scale - state.frame) / 2);
  const limitY = Math.max(0, (state.imageHeight * scale - state.frame) / 2);
  return {
    ...state,
    offsetX: Math.min(limitX, Math.max(-limitX, state.offsetX)),
    offsetY: Math.min(limitY, Math.max(-limitY, state.offsetY)),
  };
}

export function initialCrop(imageWidth: number, imageHeight: number, frame: number): CropState {
  if (!(imageWidth > 0 && imageHeight > 0 && frame > 0)) throw new Error("A picture and a frame need a size");
  return { imageWidth, imageHeight, frame, zoom: 1, offsetX: 0, offsetY: 0 };
}

export function moveBy(state: CropState, dx: number, dy: number): CropState {
  return clamped({ ...state, offsetX: state.offsetX + dx, offsetY: state.offsetY + dy });
}

/** Zooms about the frame's centre, so the spot under it stays put. */
export function zoomTo(state: CropState, zoom: number): CropState {
  const next = Math.min(MAX_ZOOM, Math.max(1, zoom));
  const ratio = next / state.zoom;
  return clamped({ ...state, zoom: next, offsetX: state.offsetX * ratio, offsetY: state.offsetY * ratio });
}

/** A new frame size (the screen was resized) keeps the same part of the picture in the frame. */
export function withFrame(state: CropState, frame: number): CropState {
  const ratio = frame / state.frame;
  return clamped({ ...state, frame, offsetX: state.offsetX * ratio, offsetY: state.offsetY * ratio });
}

/** Where the picture is drawn, relative to the frame's top-left corner. */
export function imageRect(state: CropState): { left: number; top: number; width: number; height: number } {
  const scale = scaleOf(state);
  const width = state.imageWidth * scale;
  const height = state.imageHeight * scale;
  return {
    left: state.frame / 2 + state.offsetX - width / 2,
    top: state.frame / 2 + state.offsetY - height / 2,
    width,
    height,
  };
}

/** The square of the picture under the frame, in whole picture pixels and inside the picture. */
export function sourceRegion(state: CropState): { x: number; y: number; size: number } {
  const scale = scaleOf(state);
  const size = Math.max(1, Math.min(Math.round(state.frame / scale), state.imageWidth, state.imageHeight));
  const centreX = state.imageWidth / 2 - state.offsetX / scale;
  const centreY = state.imageHeight / 2 - state.offsetY / scale;
  const x = Math.min(state.imageWidth - size, Math.max(0, Math.round(centreX - size / 2)));
  const y = Math.min(state.imageHeight - size, Math.max(0, Math.round(centreY - size / 2)));
  return { x, y, size };
}
