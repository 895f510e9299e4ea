import { sampleKeys } from "../animation/sampleKeys";
import { Emitter } from "../base/Emitter";
import { engineLog } from "../base/EngineLog";
import { Color } from "../math/Color";
import { Graphics } from "../render/Graphics";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/ComponentRegistry";
import { Node } from "../scene/Node";
import { prop } from "../scene/Props";
import { Bone } from "./Bone";
import type { SkeletonAnimationDef, SkeletonAnimationInfo, SkeletonData } from "./SkeletonData";
import { TrackEntry } from "./TrackEntry";

export type SkeletonEventType = "start" | "complete" | "end" | "event";
type EntryHandler = (entry: TrackEntry, eventName?: string) => void;

const BONE_PROPS = ["x", "y", "angle", "scaleX", "scaleY"] as const;
type BoneProp = (typeof BONE_PROPS)[number];
type Pose = Map<string, number>;

/**
 * Skeletal animation on the engine's own bone rig: bones are child nodes named "@" + bone name, posed every frame in
 * the update phase (so followers read them in late update). Tracks play entries set or queued by name; a mix set
 * for a pair cross-fades the two. Time runs on frame time × timeScale while enabled in hierarchy and not paused.
 * Events: "start" when an entry begins, "complete" at each end of its cycle, "end" when it is replaced or cleared,
 * "event" (entry, name) at the animation's named moments.
 */
export class Skeleton extends Component {
	static override props = {
		skeletonData: prop.asset("skeleton"),
		defaultAnimation: prop.value(""),
		loop: prop.value(true),
		timeScale: prop.value(1),
		paused: prop.value(false),
	};

	/** Played on track 0 when the skeleton loads. */
	defaultAnimation = "";
	/** Whether the default animation loops. */
	loop = true;
	/** Speed factor of every track's frame time. */
	timeScale = 1;
	/** While true, no track advances. */
	paused = false;
	private data: SkeletonData | null = null;
	private readonly bones = new Map<string, Bone>();
	private readonly slots = new Map<string, Node>();
	private tracks: (TrackEntry | null)[] = [];
	private queues: TrackEntry[][] = [];
	private readonly mixes = new Map<string, number>();
	private readonly events = new Emitter();

	/** The rig and animations; setting other data clears the tracks and mixes and rebuilds the rig once loaded. */
	get skeletonData(): SkeletonData | null {
		return this.data;
	}

	set skeletonData(d: SkeletonData | null) {
		if (d === this.data) return;
		this.data = d;
		this.clearTracks();
		this.mixes.clear();
		if (this.isLoaded) this.buildRig();
	}

	/** Names in definition order. */
	get animationNames(): readonly string[] {
		return this.data?.animations.map((a) => a.name) ?? [];
	}

	override onLoad(): void {
		this.buildRig();
		if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
	}

	findAnimation(name: string): SkeletonAnimationInfo | null {
		return this.data?.findAnimation(name) ?? null;
	}

	/** The bone of that name in the built rig, or null. */
	findBone(name: string): Bone | null {
		return this.bones.get(name) ?? null;
	}

	/** Cross-fade seconds from one animation to another (by name); unknown names are ignored with a warning. */
	setMix(fromName: string, toName: string, duration: number): void {
		if (!this.findAnimation(fromName) || !this.findAnimation(toName)) {
			engineLog.warn(`[Skeleton] setMix: unknown animation ${this.findAnimation(fromName) ? toName : fromName}`);
			return;
		}
		this.mixes.set(`${fromName}\u0000${toName}`, Math.max(0, duration));
	}

	/** Replaces the track's entry (and its queue) with the named animation. */
	setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
		const anim = this.findAnimation(name);
		if (!anim) {
			engineLog.warn(`[Skeleton] no animation "${name}" in ${this.data?.name ?? "(no data)"}`);
			return null;
		}
		this.queues[track] = [];
		const entry = new TrackEntry(track, anim, loop);
		this.begin(track, entry);
		return entry;
	}

	/**
	 * Queues the named animation after the track's current entry: after its end plus delay, or after a looping
	 * entry's cycle.
	 */
	addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
		const current = this.tracks[track];
		if (!current) {
			const entry = this.setAnimation(track, name, loop);
			if (entry) entry.delay = delay;
			return entry;
		}
		const anim = this.findAnimation(name);
		if (!anim) {
			engineLog.warn(`[Skeleton] no animation "${name}" in ${this.data?.name ?? "(no data)"}`);
			return null;
		}
		const entry = new TrackEntry(track, anim, loop);
		entry.delay = Math.max(0, delay);
		const queue = this.queues[track] ?? [];
		this.queues[track] = queue;
		queue.push(entry);
		if (queue.length === 1) this.arm(current, entry);
		return entry;
	}

	/** The entry playing on the track, or null. */
	getCurrent(track: number): TrackEntry | null {
		return this.tracks[track] ?? null;
	}

	/** Empties the track and its queue; its entry gets "end". */
	clearTrack(track: number): void {
		const entry = this.tracks[track];
		this.queues[track] = [];
		if (!entry) return;
		this.tracks[track] = null;
		this.emit("end", entry);
	}

	/** Empties every track as `clearTrack` does. */
	clearTracks(): void {
		for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
		this.tracks = [];
	}

	/** Listens for an entry event of any track (see the class comment). */
	on(type: SkeletonEventType, handler: EntryHandler, target?: object): void {
		this.events.on(type, handler, target);
	}

	off(type: SkeletonEventType, handler?: EntryHandler, target?: object): void {
		this.events.off(type, handler, target);
	}

	override update(dt: number): void {
		if (this.paused || !this.data) return;
		const step = dt * this.timeScale;
		for (let t = 0; t < this.tracks.length; t++) this.stepTrack(t, step);
		this.applyPose();
	}

	private begin(track: number, entry: TrackEntry): void {
		const previous = this.tracks[track] ?? null;
		if (previous) {
			entry.mixDuration = this.mixes.get(`${previous.animation.name}\u0000${entry.animation.name}`) ?? 0;
			entry._mixingFrom = entry.mixDuration > 0 ? previous : null;
			previous._mixingFrom = null;
		}
		this.tracks[track] = entry;
		if (previous) this.emit("end", previous);
		this.emit("start", entry);
		const next = this.queues[track]?.[0];
		if (next) this.arm(entry, next);
		this.fireKeyEvents(entry, -1, 0);
	}

	/** When a queued entry takes over from the one before it. */
	private arm(current: TrackEntry, next: TrackEntry): void {
		const d = current.animation.duration;
		const end = current.loop && d > 0 ? (Math.floor(current.trackTime / d) + 1) * d : d;
		next._startAt = end + next.delay;
	}

	private stepTrack(track: number, step: number): void {
		const entry = this.tracks[track];
		if (!entry) return;
		const before = entry.trackTime;
		entry.trackTime += step * entry.timeScale;
		const from = entry._mixingFrom;
		if (from) {
			from.trackTime += step * from.timeScale;
			entry._mixTime += step;
			if (entry._mixTime >= entry.mixDuration) entry._mixingFrom = null;
		}
		this.fireKeyEvents(entry, before, entry.trackTime);
		const d = entry.animation.duration;
		if (d > 0) {
			const cycles = entry.loop ? Math.floor(entry.trackTime / d) : entry.trackTime >= d ? 1 : 0;
			while (entry._cycles < cycles && this.tracks[track] === entry) {
				entry._cycles++;
				this.emit("complete", entry);
			}
		} else if (entry._cycles === 0) {
			entry._cycles = 1;
			this.emit("complete", entry);
		}
		const next = this.queues[track]?.[0];
		if (next && this.tracks[track] === entry && entry.trackTime >= next._startAt) {
			this.queues[track].shift();
			next.trackTime = entry.trackTime - next._startAt;
			this.begin(track, next);
		}
	}

	/** Named moments crossed between two track times (from -1: the start, inclusive). */
	private fireKeyEvents(entry: TrackEntry, from: number, to: number): void {
		const def = this.data?.animationDef(entry.animation.name);
		const list = def?.events;
		if (!list || list.length === 0) return;
		const d = entry.animation.duration;
		for (const e of list) {
			if (d <= 0 || !entry.loop) {
				if ((from < 0 ? e.time >= 0 : e.time > from) && e.time <= to) this.emit("event", entry, e.name);
				continue;
			}
			const first = Math.floor(Math.max(from, 0) / d);
			for (let k = first; k <= Math.floor(to / d); k++) {
				const at = k * d + e.time;
				if ((from < 0 ? at >= 0 : at > from) && at <= to) this.emit("event", entry, e.name);
			}
		}
	}

	private emit(type: SkeletonEventType, entry: TrackEntry, name?: string): void {
		this.events.emitCaught(`[Skeleton] "${type}" handler on ${this._node?.name ?? "(no node)"}`, type, entry, name);
	}

	private buildRig(): void {
		const data = this.data;
		const root = this.node;
		this.bones.clear();
		this.slots.clear();
		if (!data) return;
		for (const def of data.bones) {
			const parent = def.parent ? (this.bones.get(def.parent)?.node ?? root) : root;
			const nodeName = `@${def.name}`;
			let n = parent.getChildByName(nodeName);
			if (!n) {
				n = new Node(nodeName);
				parent.addChild(n);
			}
			this.bones.set(def.name, new Bone(def.name, n, root));
		}
		for (const slot of data.slots) {
			const bone = this.bones.get(slot.bone)!.node;
			let n = bone.getChildByName(slot.name);
			if (!n) {
				n = new Node(slot.name);
				bone.addChild(n);
				slot.build?.(n);
			}
			this.slots.set(slot.name, n);
		}
		if (!data.slots.some((slot) => slot.build)) this.drawPlaceholder();
		this.applyPose();
	}

	/** A rig with nothing to draw shows a dot on every bone, so it can be seen working. */
	private drawPlaceholder(): void {
		for (const bone of this.bones.values()) {
			if (bone.node.getComponent(Graphics)) continue;
			const g = bone.node.addComponent(Graphics);
			g.fillColor = new Color(255, 210, 90);
			g.circle(0, 0, 6);
			g.fill();
		}
	}

	private setupPose(): Pose {
		const pose: Pose = new Map();
		for (const b of this.data?.bones ?? []) {
			pose.set(`${b.name}.x`, b.x ?? 0);
			pose.set(`${b.name}.y`, b.y ?? 0);
			pose.set(`${b.name}.angle`, b.angle ?? 0);
			pose.set(`${b.name}.scaleX`, b.scaleX ?? 1);
			pose.set(`${b.name}.scaleY`, b.scaleY ?? 1);
		}
		return pose;
	}

	private sampleInto(pose: Pose, def: Readonly<SkeletonAnimationDef>, time: number): void {
		for (const [bone, keys] of Object.entries(def.bones ?? {}))
			for (const p of BONE_PROPS) {
				const k = keys[p as BoneProp];
				if (k && k.length > 0) pose.set(`${bone}.${p}`, sampleKeys(k, time) as number);
			}
	}

	private applyPose(): void {
		const data = this.data;
		if (!data) return;
		const pose = this.setupPose();
		const slotState = new Map<string, { opacity?: number; color?: Color; active?: boolean }>();
		for (const entry of this.tracks) {
			if (!entry) continue;
			const def = data.animationDef(entry.animation.name);
			if (!def) continue;
			const target = new Map(pose);
			this.sampleInto(target, def, entry.animationTime);
			const from = entry._mixingFrom;
			if (from && entry.mixDuration > 0) {
				const fromDef = data.animationDef(from.animation.name);
				const start = new Map(pose);
				if (fromDef) this.sampleInto(start, fromDef, from.animationTime);
				const a = Math.min(1, entry._mixTime / entry.mixDuration);
				for (const [k, v] of target) pose.set(k, (start.get(k) ?? v) + (v - (start.get(k) ?? v)) * a);
			} else for (const [k, v] of target) pose.set(k, v);
			for (const [slot, keys] of Object.entries(def.slots ?? {})) {
				const s = slotState.get(slot) ?? {};
				if (keys.opacity?.length) s.opacity = sampleKeys(keys.opacity, entry.animationTime) as number;
				if (keys.color?.length) s.color = sampleKeys(keys.color, entry.animationTime) as Color;
				if (keys.active?.length) s.active = Boolean(sampleKeys(keys.active, entry.animationTime, true));
				slotState.set(slot, s);
			}
		}
		for (const [name, bone] of this.bones) for (const p of BONE_PROPS) bone[p] = pose.get(`${name}.${p}`) ?? bone[p];
		for (const [slot, s] of slotState) {
			const n = this.slots.get(slot);
			if (!n) continue;
			if (s.opacity !== undefined) n.opacity = s.opacity;
			if (s.color instanceof Color) n.color = s.color;
			if (s.active !== undefined) n.active = s.active;
		}
	}
}

registerComponent("Skeleton", Skeleton, { menu: "Renderers/Skeleton" });
