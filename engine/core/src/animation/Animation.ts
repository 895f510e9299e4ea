import { Emitter } from "../base/Emitter";
import { engineLog } from "../base/EngineLog";
import { Color } from "../math/Color";
import type { PointLike } from "../math/Vec2";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/ComponentRegistry";
import type { Node } from "../scene/Node";
import { prop } from "../scene/Props";
import type { AnimationClip, ClipEvent, ClipTrack } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import { sampleKeys } from "./sampleKeys";
import { clipPosition, isPlayOnce, isReverse, type WrapMode } from "./WrapMode";

export type AnimationEventType = "play" | "stop" | "pause" | "resume" | "finished";
type StateHandler = (state: AnimationState) => void;

/** A stretch of clip positions crossed in one step, walked forwards (from < to) or backwards. */
interface Crossing {
	from: number;
	to: number;
	includeFrom: boolean;
}

const MAX_CYCLES_PER_STEP = 64;

/**
 * Plays keyframed clips on its node: one clip at a time, on frame time, while enabled in hierarchy. Clip events call
 * methods by name on every component of the node that has one at that moment.
 */
export class Animation extends Component {
	static override props = {
		clips: prop.list(prop.asset("clip")),
		defaultClip: prop.asset("clip"),
		playOnLoad: prop.value(false),
	};

	/** Plays the default clip at the first enable. */
	playOnLoad = false;
	private clipList: (AnimationClip | null)[] = [];
	private defaultClipRef: AnimationClip | null = null;
	private readonly states = new Map<string, AnimationState>();
	private current: AnimationState | null = null;
	private readonly events = new Emitter();
	private autoPlayed = false;

	/** The clip list; entries may be empty. Setting it adds a state for every new clip. */
	get clips(): (AnimationClip | null)[] {
		return this.clipList;
	}

	set clips(list: (AnimationClip | null)[]) {
		this.clipList = [...list];
		for (const clip of this.clipList) if (clip) this.ensureState(clip);
	}

	/** The clip `play()` without arguments plays; setting it adds its state. */
	get defaultClip(): AnimationClip | null {
		return this.defaultClipRef;
	}

	set defaultClip(clip: AnimationClip | null) {
		this.defaultClipRef = clip;
		if (clip) this.ensureState(clip);
	}

	/** The clip of the last play, while it has a state. */
	get currentClip(): AnimationClip | null {
		return this.current?.clip ?? null;
	}

	override onEnable(): void {
		if (this.playOnLoad && !this.autoPlayed) {
			this.autoPlayed = true;
			this.play();
		}
	}

	/**
	 * Plays a clip by name or by index in `clips` (no argument: the default clip, else the first), from `startTime`
	 * seconds. The clip playing before is stopped without "finished"; playing the playing clip restarts it.
	 */
	play(which?: string | number, startTime = 0): AnimationState | null {
		const state = this.resolve(which);
		if (!state) {
			engineLog.error(
				`[Animation] no clip ${which === undefined ? "to play" : JSON.stringify(which)} on ${this.nodeName()}`,
			);
			return null;
		}
		const previous = this.current;
		if (previous && previous !== state && previous._playing) this.halt(previous);
		state.time = startTime;
		state._playing = true;
		state._paused = false;
		state._fresh = true;
		this.current = state;
		this.applyPose(state);
		this.emitState("play", state);
		return state;
	}

	/** Stops the named clip, or the current one; emits "stop", never "finished". */
	stop(name?: string): void {
		const state = name === undefined ? this.current : (this.states.get(name) ?? null);
		if (state?._playing) this.halt(state);
	}

	/** Holds the named clip, or the current one, where it is; emits "pause". */
	pause(name?: string): void {
		const state = name === undefined ? this.current : (this.states.get(name) ?? null);
		if (!state?._playing || state._paused) return;
		state._paused = true;
		this.emitState("pause", state);
	}

	/** Lets a paused clip (the named one, or the current one) go on; emits "resume". */
	resume(name?: string): void {
		const state = name === undefined ? this.current : (this.states.get(name) ?? null);
		if (!state?._playing || !state._paused) return;
		state._paused = false;
		this.emitState("resume", state);
	}

	/** Applies the pose of the state's time without playing. */
	sample(name: string): void {
		const state = this.states.get(name);
		if (state) this.applyPose(state);
		else engineLog.error(`[Animation] no clip "${name}" to sample on ${this.nodeName()}`);
	}

	/** Sets the elapsed time of the named clip (every clip without a name) and shows its pose. */
	setCurrentTime(time: number, name?: string): void {
		const list =
			name === undefined ? [...this.states.values()] : [this.states.get(name)].filter((s) => s !== undefined);
		for (const state of list) {
			state.time = time;
			state._fresh = true;
			if (name !== undefined || state === this.current) this.applyPose(state);
		}
	}

	/** The playback state of the clip of that name, or null. */
	getAnimationState(name: string): AnimationState | null {
		return this.states.get(name) ?? null;
	}

	/** Adds a clip to the list (under another name when given) and returns its state. */
	addClip(clip: AnimationClip, newName?: string): AnimationState {
		if (!this.clipList.includes(clip)) this.clipList.push(clip);
		return this.ensureState(clip, newName ?? clip.name);
	}

	/** Removes a clip and its states; a playing clip only with `force`. */
	removeClip(clip: AnimationClip, force = false): void {
		const states = [...this.states.values()].filter((s) => s.clip === clip);
		if (!force && states.some((s) => s._playing)) {
			engineLog.warn(`[Animation] ${clip.name} is playing on ${this.nodeName()}; not removed`);
			return;
		}
		for (const s of states) {
			if (s._playing) this.halt(s);
			this.states.delete(s.name);
			if (this.current === s) this.current = null;
		}
		this.clipList = this.clipList.filter((c) => c !== clip);
		if (this.defaultClipRef === clip) this.defaultClipRef = null;
	}

	/** Listens for a playback event of any clip, called with the clip's state. */
	on(type: AnimationEventType, handler: StateHandler, target?: object): void {
		this.events.on(type, handler, target);
	}

	once(type: AnimationEventType, handler: StateHandler, target?: object): void {
		this.events.once(type, handler, target);
	}

	off(type: AnimationEventType, handler?: StateHandler, target?: object): void {
		this.events.off(type, handler, target);
	}

	override update(dt: number): void {
		const state = this.current;
		if (!state?._playing || state._paused) return;
		const mode = state.effectiveWrapMode;
		const d = state.duration;
		const before = state.time;
		state.time = before + dt * state.speed;
		const finishing = isPlayOnce(mode) && state.time >= d;
		if (finishing) state.time = Math.max(d, before);
		this.applyPose(state);
		const fresh = state._fresh;
		state._fresh = false;
		this.fireEvents(state, crossings(mode, before, state.time, d, fresh));
		if (finishing && this.current === state && state._playing && !state._fresh) {
			state._playing = false;
			state._paused = false;
			this.emitState("finished", state);
		}
	}

	private resolve(which: string | number | undefined): AnimationState | null {
		if (typeof which === "number") {
			const clip = this.clipList[which];
			return clip ? this.ensureState(clip) : null;
		}
		if (which !== undefined) return this.states.get(which) ?? null;
		const clip = this.defaultClipRef ?? this.clipList.find((c) => c !== null) ?? null;
		return clip ? this.ensureState(clip) : null;
	}

	private ensureState(clip: AnimationClip, name = clip.name): AnimationState {
		let state = this.states.get(name);
		if (!state || state.clip !== clip) {
			state = new AnimationState(clip, name);
			this.states.set(name, state);
		}
		return state;
	}

	private halt(state: AnimationState): void {
		state._playing = false;
		state._paused = false;
		this.emitState("stop", state);
	}

	private emitState(type: AnimationEventType, state: AnimationState): void {
		this.events.emitCaught(`[Animation] "${type}" handler on ${this.nodeName()}`, type, state);
	}

	private nodeName(): string {
		return this._node?.name ?? "(no node)";
	}

	private applyPose(state: AnimationState): void {
		const position = clipPosition(state.effectiveWrapMode, state.time, state.duration);
		for (const track of state.clip.tracks) {
			const target = track.path === "" ? this.node : this.node.getChildByPath(track.path);
			if (!target) continue;
			const value = sampleKeys(track.keys, position, track.prop === "active");
			if (value !== undefined) applyValue(target, track, value);
		}
	}

	private fireEvents(state: AnimationState, list: readonly Crossing[]): void {
		const events = state.clip.events;
		if (events.length === 0) return;
		for (const c of list) {
			const forward = c.to >= c.from;
			const ordered = forward ? events : [...events].reverse();
			for (const e of ordered) {
				const hit = forward
					? (e.time > c.from || (c.includeFrom && e.time === c.from)) && e.time <= c.to
					: (e.time < c.from || (c.includeFrom && e.time === c.from)) && e.time >= c.to;
				if (hit) this.callEvent(e);
				if (this.current !== state || !state._playing) return;
			}
		}
	}

	private callEvent(e: ClipEvent): void {
		for (const comp of [...this.node.components]) {
			const fn = (comp as unknown as Record<string, unknown>)[e.func];
			if (typeof fn !== "function") continue;
			try {
				fn.apply(comp, e.params ?? []);
			} catch (error) {
				engineLog.error(`[Animation] clip event ${e.func} on ${this.nodeName()}`, error);
			}
		}
	}
}

/** The stretches of clip positions that elapsed time from t0 to t1 crosses under a wrap mode. */
function crossings(mode: WrapMode, t0: number, t1: number, d: number, fresh: boolean): Crossing[] {
	const reverse = isReverse(mode);
	const map = (p: number) => (reverse ? d - p : p);
	if (isPlayOnce(mode) || d <= 0) {
		const a = Math.min(Math.max(t0, 0), d);
		const b = Math.min(Math.max(t1, 0), d);
		return [{ from: map(a), to: map(b), includeFrom: fresh }];
	}
	const out: Crossing[] = [];
	const k0 = Math.floor(t0 / d);
	const k1 = Math.min(Math.floor(t1 / d), k0 + MAX_CYCLES_PER_STEP);
	for (let k = k0; k <= k1; k++) {
		const a = k === k0 ? t0 - k * d : 0;
		const b = k === Math.floor(t1 / d) ? t1 - k * d : d;
		out.push({ from: map(a), to: map(b), includeFrom: k === k0 ? fresh : true });
	}
	return out;
}

function applyValue(target: Node, track: ClipTrack, value: unknown): void {
	const dot = track.prop.indexOf(".");
	if (dot > 0) {
		const comp = target.getComponent(track.prop.slice(0, dot));
		if (comp) (comp as unknown as Record<string, unknown>)[track.prop.slice(dot + 1)] = value;
		return;
	}
	switch (track.prop) {
		case "position": {
			const p = value as PointLike;
			target.setPosition(p.x, p.y);
			return;
		}
		case "scale":
			if (typeof value === "number") target.scale = value;
			else target.setScale((value as PointLike).x, (value as PointLike).y);
			return;
		case "color":
			if (value instanceof Color) target.color = value;
			return;
		case "active":
			target.active = Boolean(value);
			return;
		default:
			if (typeof value === "number") (target as unknown as Record<string, number>)[track.prop] = value;
	}
}

registerComponent("Animation", Animation, { menu: "Others/Animation" });
