/**
 * The shape a Mask clips to: its node's rectangle, the ellipse inside it, the opaque pixels of a frame, or the
 * filled shapes of a Graphics on the mask's node.
 */
export enum MaskType {
	Rect = 0,
	Ellipse = 1,
	ImageStencil = 2,
	GraphicsStencil = 3,
}
