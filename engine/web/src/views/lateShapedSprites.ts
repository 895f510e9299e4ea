import { engineLog } from "engine/core";
import type { Renderer } from "pixi.js";
import type { ShapedSprites } from "./ShapedSprites";

let shaped: ShapedSprites | null = null;
let loading: Promise<ShapedSprites | null> | null = null;
const renderers = new Set<Renderer>();

/** The sliced and tiled sprites; null until their code has loaded (see `loadShapedSprites`). */
export function shapedSprites(): ShapedSprites | null {
	return shaped;
}

/** Keeps a started renderer, to give it the sprites' pipes when they load, until `forgetRenderer`. */
export function drawShapedSpritesWith(renderer: Renderer): void {
	renderers.add(renderer);
	shaped?.installPipes(renderer);
}

/** Lets go of a renderer that is being destroyed. */
export function forgetRenderer(renderer: Renderer): void {
	renderers.delete(renderer);
}

/**
 * Loads the sliced and tiled sprites once and gives the kept renderers their pipes; later calls get the same
 * promise. A failed load is logged and resolves with null; the next call tries again.
 */
export function loadShapedSprites(): Promise<ShapedSprites | null> {
	loading ??= import("./ShapedSprites").then(
		({ ShapedSprites }) => {
			shaped = new ShapedSprites();
			for (const renderer of renderers) shaped.installPipes(renderer);
			return shaped;
		},
		(error: unknown) => {
			loading = null;
			engineLog.error("[PixiBackend] the sliced and tiled sprites did not load", error);
			return null;
		},
	);
	return loading;
}
