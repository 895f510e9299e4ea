import type { Color } from "../math/Color";
import type { PointLike, Vec2 } from "../math/Vec2";
import type { ParticleVertexBuffer } from "../particles/ParticleVertexBuffer";
import type { BitmapFont } from "../render/BitmapFont";
import type { BlendFactor } from "../render/BlendFactor";
import type { MaskType } from "../render/MaskType";
import type { SpriteFrame } from "../render/SpriteFrame";
import type { FillType, SpriteType } from "../render/SpriteType";
import type { TextureSource } from "../render/Texture2D";

/** What every drawing component pushes to its view. setColor carries the node's tint. */
export interface ComponentView {
	setEnabled(enabledInHierarchy: boolean): void;
	setBox(width: number, height: number, anchorX: number, anchorY: number): void;
	setColor(color: Readonly<Color>): void;
	destroy(): void;
}

export interface SpriteView extends ComponentView {
	setFrame(frame: SpriteFrame | null): void;
	setGrayscale(on: boolean): void;
	setBlend(src: BlendFactor, dst: BlendFactor): void;
	setMode(type: SpriteType, fillType: FillType, fillStart: number, fillRange: number, fillCenter: PointLike): void;
}

/** One run of text on a line; x from the left edge of the node's box. */
export interface TextRun {
	text: string;
	x: number;
	width: number;
	fontSize: number;
	fontFamily: string;
	bold: boolean;
	italic: boolean;
	underline: boolean;
	color: Color;
	outline: { color: Color; width: number } | null;
	font: BitmapFont | null;
	image: SpriteFrame | null;
}

/** Laid-out text of a label or rich text, in the node's box: line y from the top edge downwards. */
export interface TextLayout {
	width: number;
	height: number;
	clip: boolean;
	shadow: { color: Color; offset: Vec2 } | null;
	lines: readonly { y: number; height: number; runs: readonly TextRun[] }[];
}

export interface TextView extends ComponentView {
	setLayout(layout: TextLayout): void;
}

/** One recorded drawing command of a Graphics component (op is the method's name, args its numbers). */
export type GraphicsCommand = { readonly op: string; readonly args: readonly number[] };

export interface GraphicsView extends ComponentView {
	setCommands(commands: readonly GraphicsCommand[]): void;
}

/** A graphics stencil takes its shape from the view of the Graphics on the mask's node, which is then not drawn. */
export interface MaskView extends ComponentView {
	setShape(
		type: MaskType,
		inverted: boolean,
		segments: number,
		frame: SpriteFrame | null,
		alphaThreshold: number,
	): void;
}

export interface ParticleView extends ComponentView {
	setFrame(frame: SpriteFrame | null): void;
	setBlend(src: BlendFactor, dst: BlendFactor): void;
	/** Called once per frame in which the simulation stepped; worldSpace: vertices are in world coordinates. */
	upload(buffer: ParticleVertexBuffer, particleCount: number, worldSpace: boolean): void;
}

export interface TextureView {
	upload(source: TextureSource | Uint8Array, width: number, height: number): void;
	destroy(): void;
}

/**
 * The page input element behind an edit box (browser backend); headless edit boxes have none. The backend reports
 * typing with EditBox.typeText, Enter with EditBox.submit, and a lost focus with EditBox.blur.
 */
export interface EditBoxView extends ComponentView {
	/** The page element's current value. */
	readonly value: string;
	/** Shows the element over the box with its text and settings, focused (maxLength -1: unlimited). */
	open(text: string, maxLength: number, inputMode: number, password: boolean): void;
	/** Hides the element. */
	close(): void;
	setText(text: string): void;
}
