import type { GraphicsCommand } from "engine/core";

/** The glow's colour: a warm light yellow. */
const GLOW = [255, 243, 107, 170] as const;
/** How much wider the glow's outlines are than the picture's. */
const GLOW_SPREAD = 10;

/**
 * A picture's drawing turned into its glow: the same shapes, every fill and outline in the glow colour and the
 * outlines widened, so that it haloes the picture from behind.
 */
export function glowOf(commands: readonly GraphicsCommand[]): GraphicsCommand[] {
	return commands.map((c) => {
		if (c.op === "fill") return { op: c.op, args: [...GLOW] };
		if (c.op === "stroke") {
			const [, , , , width = 1, ...rest] = c.args;
			return { op: c.op, args: [...GLOW, width + GLOW_SPREAD, ...rest] };
		}
		return { op: c.op, args: [...c.args] };
	});
}
