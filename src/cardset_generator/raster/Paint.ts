/** How a drawing combines with what the surface holds. */
export type BlendMode = 'srcOver' | 'srcIn';

/** Whether a shape is filled or its outline stroked. */
export type PaintStyle = 'fill' | 'stroke';

/** The drawing state that the card drawing changes step by step. */
export class Paint {
  /** Off: a pixel is painted when its centre lies in the shape; on: by the area covered. */
  antiAlias = true;
  /** 0xAARRGGBB. */
  color = 0xff000000;
  style: PaintStyle = 'fill';
  strokeWidth = 0;
  blendMode: BlendMode = 'srcOver';
}
