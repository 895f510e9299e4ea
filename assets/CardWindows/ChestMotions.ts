import type { ClipKey } from "engine/core";

type Key = readonly [time: number, value: number, curve?: ClipKey["curve"]];

/** Keys from (time, value, curve to the next key) triples. */
export function keys(...list: readonly Key[]): ClipKey[] {
	return list.map(([time, value, curve]) => (curve ? { time, value, curve } : { time, value }));
}

/**
 * One moment of a chest, as keys that both chest forms play: the node-animated chest on its nodes, the skeletal
 * chest on its bones. The chest stands on its origin (the bottom centre of the box) in the window's space.
 */
export interface ChestMotion {
	readonly duration: number;
	readonly x: ClipKey[];
	readonly y: ClipKey[];
	readonly scaleX: ClipKey[];
	readonly scaleY: ClipKey[];
	/** The lid's angle about its hinge, counter-clockwise: open at `LID_OPEN`. */
	readonly lid: ClipKey[];
	/** The light out of the open box. */
	readonly glowOpacity: ClipKey[];
	readonly glowScale: ClipKey[];
}

/** Where the closed chest stands, in the middle of the window. */
const REST = { x: 0, y: -60 } as const;
/** Where the open chest sits beside the cards, which rise out of it, and at what size. */
export const CHEST_CORNER = { x: -230, y: -218, scale: 0.32 } as const;
/** The height above the rest place from which the chest falls in. */
const DROP = 260;
const LID_OPEN = 58;
const SMALL = CHEST_CORNER.scale;

/** The chest before it falls: above its place, closed, dark inside. */
export const CHEST_BEFORE_FALL: ChestMotion = {
	duration: 0,
	x: keys([0, REST.x]),
	y: keys([0, REST.y + DROP]),
	scaleX: keys([0, 1]),
	scaleY: keys([0, 1]),
	lid: keys([0, 0]),
	glowOpacity: keys([0, 0]),
	glowScale: keys([0, 0.5]),
};

/** The chest drops onto its place, squashes and rattles its lid. */
export const CHEST_FALL: ChestMotion = {
	duration: 0.5,
	x: keys([0, REST.x]),
	y: keys([0, REST.y + DROP, "easeIn"], [0.3, REST.y]),
	scaleX: keys([0, 0.94], [0.3, 0.94], [0.36, 1.14], [0.44, 0.96], [0.5, 1]),
	scaleY: keys([0, 1.08], [0.3, 1.08], [0.36, 0.8], [0.44, 1.06], [0.5, 1]),
	lid: keys([0, 0], [0.3, 0], [0.36, 8], [0.44, -3], [0.5, 0]),
	glowOpacity: keys([0, 0]),
	glowScale: keys([0, 0.5]),
};

/** The chest crouches, throws its lid open with a burst of light, then moves aside at its small size. */
export const CHEST_OPEN: ChestMotion = {
	duration: 0.6,
	x: keys([0, REST.x], [0.3, REST.x, "easeInOut"], [0.6, CHEST_CORNER.x]),
	y: keys([0, REST.y], [0.3, REST.y, "easeInOut"], [0.6, CHEST_CORNER.y]),
	scaleX: keys([0, 1], [0.12, 1.08], [0.22, 0.96], [0.3, 1, "easeInOut"], [0.6, CHEST_CORNER.scale]),
	scaleY: keys([0, 1], [0.12, 0.86], [0.22, 1.08], [0.3, 1, "easeInOut"], [0.6, CHEST_CORNER.scale]),
	lid: keys([0, 0], [0.12, 0, "easeBackOut"], [0.3, LID_OPEN]),
	glowOpacity: keys([0, 0], [0.12, 0], [0.3, 255]),
	glowScale: keys([0, 0.5], [0.12, 0.5, "easeBackOut"], [0.3, 1]),
};

/** The open chest hops where it sits, its lid flapping and its light flickering. */
export const CHEST_TAP: ChestMotion = {
	duration: 0.4,
	x: keys([0, CHEST_CORNER.x]),
	y: keys([0, CHEST_CORNER.y, "easeOut"], [0.12, CHEST_CORNER.y + 24, "easeIn"], [0.24, CHEST_CORNER.y]),
	scaleX: keys([0, SMALL], [0.12, SMALL * 0.94], [0.24, SMALL * 1.12], [0.32, SMALL * 0.97], [0.4, SMALL]),
	scaleY: keys([0, SMALL], [0.12, SMALL * 1.1], [0.24, SMALL * 0.85], [0.32, SMALL * 1.03], [0.4, SMALL]),
	lid: keys([0, LID_OPEN], [0.12, 38], [0.24, LID_OPEN + 8], [0.4, LID_OPEN]),
	glowOpacity: keys([0, 255], [0.12, 140], [0.4, 255]),
	glowScale: keys([0, 1], [0.12, 1.2], [0.4, 1]),
};
