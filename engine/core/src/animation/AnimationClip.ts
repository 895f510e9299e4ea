import type { EaseName } from "../actions/Easing";
import { WrapMode } from "./WrapMode";

/** Node properties a clip can key, or "Component.property" for a property of a component on the node. */
export type ClipProp =
	| "x"
	| "y"
	| "position"
	| "scale"
	| "scaleX"
	| "scaleY"
	| "angle"
	| "opacity"
	| "color"
	| "active"
	| "width"
	| "height"
	| "anchorX"
	| "anchorY"
	| "skewX"
	| "skewY"
	| `${string}.${string}`;

export interface ClipKey {
	time: number;
	value: unknown;
	/** The curve from this key to the next: "linear" (the default), "step", or an easing name. */
	curve?: "linear" | "step" | EaseName;
}

/** Keys of one property; path "" is the animation's own node, otherwise a "a/b" path below it. */
export interface ClipTrack {
	path: string;
	prop: ClipProp;
	keys: readonly ClipKey[];
}

/** At `time`, every component on the animation's node that has a method named `func` is called with `params`. */
export interface ClipEvent {
	time: number;
	func: string;
	params?: readonly unknown[];
}

export interface ClipDefinition {
	name: string;
	duration: number;
	sample?: number;
	speed?: number;
	wrapMode?: WrapMode;
	tracks?: readonly ClipTrack[];
	events?: readonly ClipEvent[];
}

/** Keyframed animation data: tracks of node and component properties, and events, over a duration in seconds. */
export class AnimationClip {
	private constructor(
		readonly name: string,
		readonly duration: number,
		/** Frames per second the clip was authored at. */
		readonly sample: number,
		readonly speed: number,
		readonly wrapMode: WrapMode,
		readonly tracks: readonly ClipTrack[],
		readonly events: readonly ClipEvent[],
	) {}

	/** Checks and freezes a definition; keys and events are sorted by time. */
	static create(def: ClipDefinition): AnimationClip {
		const where = `[AnimationClip] ${def.name}:`;
		if (!(Number.isFinite(def.duration) && def.duration >= 0)) throw new Error(`${where} bad duration ${def.duration}`);
		const byTime = <T extends { time: number }>(list: readonly T[], what: string): T[] => {
			for (const item of list)
				if (!Number.isFinite(item.time) || item.time < 0) throw new Error(`${where} bad ${what} time ${item.time}`);
			return [...list].sort((a, b) => a.time - b.time);
		};
		const tracks = (def.tracks ?? []).map((t) => Object.freeze({ ...t, keys: Object.freeze(byTime(t.keys, "key")) }));
		const events = byTime(def.events ?? [], "event").map((e) => Object.freeze({ ...e }));
		for (const e of events) if (!e.func) throw new Error(`${where} event without a method name`);
		return new AnimationClip(
			def.name,
			def.duration,
			def.sample ?? 60,
			def.speed ?? 1,
			def.wrapMode ?? WrapMode.Default,
			Object.freeze(tracks),
			Object.freeze(events),
		);
	}
}
