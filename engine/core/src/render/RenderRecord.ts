import type { Color } from "../math/Color";
import type { Mat2D } from "../math/Mat2D";
import type { Node } from "../scene/Node";
import type { BlendFactor } from "./BlendFactor";
import type { SpriteFrame } from "./SpriteFrame";

/** One drawable that a camera render drew: what, where (world matrix) and how. */
export interface RenderRecord {
	node: Node;
	kind: "sprite" | "label" | "richtext" | "graphics" | "particles";
	world: Mat2D;
	/** Opacity multiplied down the tree, 0..255. */
	opacity: number;
	color: Color;
	frame: SpriteFrame | null;
	srcBlendFactor: BlendFactor;
	dstBlendFactor: BlendFactor;
}
