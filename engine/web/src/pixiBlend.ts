import { BlendFactor, engineLog } from "engine/core";
import type { BLEND_MODES } from "pixi.js";

const warned = new Set<string>();

/**
 * The PixiJS blend mode for a (source, destination) factor pair. PixiJS draws premultiplied colours, so
 * (SRC_ALPHA, ONE_MINUS_SRC_ALPHA) and (ONE, ONE_MINUS_SRC_ALPHA) are both normal drawing, and (ONE, ONE) and
 * (SRC_ALPHA, ONE) both add. Any other pair is reported once and drawn as normal.
 */
export function pixiBlendMode(src: BlendFactor, dst: BlendFactor): BLEND_MODES {
	if (dst === BlendFactor.ONE_MINUS_SRC_ALPHA && (src === BlendFactor.SRC_ALPHA || src === BlendFactor.ONE))
		return "normal";
	if (dst === BlendFactor.ONE && (src === BlendFactor.ONE || src === BlendFactor.SRC_ALPHA)) return "add";
	const key = `${src},${dst}`;
	if (!warned.has(key)) {
		warned.add(key);
		engineLog.warn(`[PixiBackend] blend pair (${BlendFactor[src]}, ${BlendFactor[dst]}) is drawn as normal`);
	}
	return "normal";
}
