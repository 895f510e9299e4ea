import type { ClipKey } from "../animation/AnimationClip";
import type { Node } from "../scene/Node";

export interface BoneDef {
	name: string;
	/** Bone above this one; the root bones hang from the skeleton's node. */
	parent?: string;
	x?: number;
	y?: number;
	angle?: number;
	scaleX?: number;
	scaleY?: number;
}

/** What a slot draws: built under its bone's node when the skeleton loads (vector parts, sprites). */
export interface SlotDef {
	name: string;
	bone: string;
	build?: (parent: Node) => void;
}

type Keys = readonly ClipKey[];

export interface SkeletonAnimationDef {
	duration: number;
	bones?: Record<string, { x?: Keys; y?: Keys; angle?: Keys; scaleX?: Keys; scaleY?: Keys }>;
	slots?: Record<string, { opacity?: Keys; color?: Keys; active?: Keys }>;
	/** Named moments of the animation, reported to "event" listeners. */
	events?: readonly { time: number; name: string }[];
}

export interface SkeletonDefinition {
	bones: BoneDef[];
	slots?: SlotDef[];
	animations: Record<string, SkeletonAnimationDef>;
}

/** Name and length of one animation of a skeleton. */
export interface SkeletonAnimationInfo {
	readonly name: string;
	readonly duration: number;
}

/** A bone rig asset: bones, slots and named animations keyed on them, described as data. */
export class SkeletonData {
	/** Names and durations in definition order. */
	readonly animations: readonly SkeletonAnimationInfo[];

	private constructor(
		readonly name: string,
		/** Parents before children. */
		readonly bones: readonly Readonly<BoneDef>[],
		readonly slots: readonly Readonly<SlotDef>[],
		private readonly defs: ReadonlyMap<string, Readonly<SkeletonAnimationDef>>,
	) {
		this.animations = Object.freeze([...defs].map(([n, d]) => Object.freeze({ name: n, duration: d.duration })));
	}

	/** Checks the rig: unique bones, known parents listed first, slots on known bones, animations on known parts. */
	static create(name: string, def: SkeletonDefinition): SkeletonData {
		const where = `[SkeletonData] ${name}:`;
		const bones = new Set<string>();
		for (const b of def.bones) {
			if (bones.has(b.name)) throw new Error(`${where} bone "${b.name}" defined twice`);
			if (b.parent !== undefined && !bones.has(b.parent))
				throw new Error(`${where} bone "${b.name}" needs its parent "${b.parent}" defined before it`);
			bones.add(b.name);
		}
		const slots = new Set<string>();
		for (const s of def.slots ?? []) {
			if (!bones.has(s.bone)) throw new Error(`${where} slot "${s.name}" on unknown bone "${s.bone}"`);
			slots.add(s.name);
		}
		const defs = new Map<string, SkeletonAnimationDef>();
		for (const [animName, anim] of Object.entries(def.animations)) {
			if (!(Number.isFinite(anim.duration) && anim.duration >= 0))
				throw new Error(`${where} animation "${animName}" has a bad duration`);
			for (const bone of Object.keys(anim.bones ?? {}))
				if (!bones.has(bone)) throw new Error(`${where} animation "${animName}" keys unknown bone "${bone}"`);
			for (const slot of Object.keys(anim.slots ?? {}))
				if (!slots.has(slot)) throw new Error(`${where} animation "${animName}" keys unknown slot "${slot}"`);
			defs.set(animName, anim);
		}
		return new SkeletonData(name, Object.freeze([...def.bones]), Object.freeze([...(def.slots ?? [])]), defs);
	}

	findAnimation(name: string): SkeletonAnimationInfo | null {
		return this.animations.find((a) => a.name === name) ?? null;
	}

	/** The keyed data of an animation. */
	animationDef(name: string): Readonly<SkeletonAnimationDef> | null {
		return this.defs.get(name) ?? null;
	}
}
