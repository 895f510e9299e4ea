/*
 * Replays recorded drawing commands in order onto a PixiJS graphics object, flipping y-up
 * coordinates to y-down on the way. Path commands build up the shape that a later fill or stroke
 * paints, and each one reads its arguments by position from a flat list of numbers. Colours go
 * through one helper that bounds and packs their channels.
 */
import type { GraphicsCommand } from "engine/core";
import type { Graphics } from "pixi.js";

const JOINS = ["miter", "round", "bevel"] as const;
const CAPS = ["butt", "round", "square"] as const;

const rgb = (a: readonly number[], at: number) =>
	((clamp(a[at]) << 16) | (clamp(a[at + 1]) << 8) | clamp(a[at + 2])) >>> 0;
const clamp = (v: number | undefined) => Math.min(255, Math.max(0, Math.round(v ?? 0)));

/**
 * Replays a Graphics component's recorded commands (node space, y up, radians counter-clockwise) into a PixiJS
 * Graphics in the node container's y-down space: every y is negated and arcs turn the other way.
 */
export function drawCommands(g: Graphics, commands: readonly GraphicsCommand[]): void {
	g.clear();
	for (const { op, args: a } of commands) {
		switch (op) {
			case "moveTo":
				g.moveTo(a[0]!, -a[1]!);
				break;
			case "lineTo":
				g.lineTo(a[0]!, -a[1]!);
				break;
			case "bezierCurveTo":
				g.bezierCurveTo(a[0]!, -a[1]!, a[2]!, -a[3]!, a[4]!, -a[5]!);
				break;
			case "quadraticCurveTo":
				g.quadraticCurveTo(a[0]!, -a[1]!, a[2]!, -a[3]!);
				break;
			case "arc":
				// Mirroring y turns the sweep round, so both angles are negated and the direction
				// flag is inverted.
				g.arc(a[0]!, -a[1]!, a[2]!, -a[3]!, -a[4]!, !a[5]);
				break;
			case "rect":
				// The upper edge in y-up space is y plus height, which becomes the start corner: y
				// 10 with height 20 gives -30.
				g.rect(a[0]!, -(a[1]! + a[3]!), a[2]!, a[3]!);
				break;
			case "roundRect":
				g.roundRect(a[0]!, -(a[1]! + a[3]!), a[2]!, a[3]!, a[4]!);
				break;
			case "circle":
				g.circle(a[0]!, -a[1]!, a[2]!);
				break;
			case "ellipse":
				g.ellipse(a[0]!, -a[1]!, a[2]!, a[3]!);
				break;
			case "close":
				g.closePath();
				break;
			case "fill":
				g.fill({ color: rgb(a, 0), alpha: clamp(a[3]) / 255 });
				break;
			case "stroke":
				g.stroke({
					color: rgb(a, 0),
					alpha: clamp(a[3]) / 255,
					width: a[4] ?? 1,
					join: JOINS[a[5] ?? 0] ?? "miter",
					cap: CAPS[a[6] ?? 0] ?? "butt",
				});
				break;
			default:
				break;
		}
	}
}
