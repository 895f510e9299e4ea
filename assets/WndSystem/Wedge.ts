import { DEG, type Graphics } from "engine/core";

/** Traces a wheel wedge from angle a0 to a1 (degrees, counter-clockwise) between the radii r0 and r1. */
export function wedge(g: Graphics, r0: number, r1: number, a0: number, a1: number, steps = 12): void {
	for (let i = 0; i <= steps; i++) {
		const a = (a0 + ((a1 - a0) * i) / steps) * DEG;
		if (i === 0) g.moveTo(r1 * Math.cos(a), r1 * Math.sin(a));
		else g.lineTo(r1 * Math.cos(a), r1 * Math.sin(a));
	}
	for (let i = steps; i >= 0; i--) {
		const a = (a0 + ((a1 - a0) * i) / steps) * DEG;
		g.lineTo(r0 * Math.cos(a), r0 * Math.sin(a));
	}
	g.close();
}
