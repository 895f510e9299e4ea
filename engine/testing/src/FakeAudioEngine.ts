import { type AudioClip, type AudioVoice, type IAudioEngine, wallClock } from "engine/core";

/** One recorded request to the audio engine. */
export interface AudioLogEntry {
	readonly clip: string;
	readonly op: "play" | "pause" | "stop" | "volume" | "seek";
	readonly value?: number;
	/** Wall-clock milliseconds. */
	readonly atMs: number;
}

/** A voice whose position moves with the installed wall clock; a play that reaches the clip's end ends on a page timer. */
class FakeVoice implements AudioVoice {
	loop = false;
	onEnded: (() => void) | null = null;
	private _volume = 1;
	private isPlaying = false;
	/** Position at `since`. */
	private base = 0;
	private since = 0;
	private endTimer: number | null = null;

	constructor(
		readonly clip: AudioClip,
		private readonly engine: FakeAudioEngine,
	) {}

	get volume(): number {
		return this._volume;
	}

	set volume(v: number) {
		this._volume = v;
		this.engine.record(this.clip, "volume", v);
	}

	get playing(): boolean {
		return this.isPlaying;
	}

	get currentTime(): number {
		if (!this.isPlaying) return this.base;
		const t = this.base + (wallClock.now() - this.since) / 1000;
		const d = this.clip.duration;
		return d > 0 ? (this.loop ? t % d : Math.min(t, d)) : 0;
	}

	set currentTime(t: number) {
		this.base = t;
		this.since = wallClock.now();
		this.engine.record(this.clip, "seek", t);
		if (this.isPlaying) this.armEnd();
	}

	play(offset: number): void {
		this.base = offset;
		this.since = wallClock.now();
		this.isPlaying = true;
		this.engine.record(this.clip, "play", offset);
		this.armEnd();
	}

	pause(): void {
		if (!this.isPlaying) return;
		this.base = this.currentTime;
		this.isPlaying = false;
		this.disarm();
		this.engine.record(this.clip, "pause");
	}

	stop(): void {
		const was = this.isPlaying || this.base > 0;
		this.isPlaying = false;
		this.base = 0;
		this.disarm();
		if (was) this.engine.record(this.clip, "stop");
	}

	dispose(): void {
		this.disarm();
		this.isPlaying = false;
		this.engine.forget(this);
	}

	private armEnd(): void {
		this.disarm();
		if (this.loop) return;
		const left = Math.max(0, this.clip.duration - this.base) * 1000;
		this.endTimer = wallClock.setTimeout(() => {
			this.endTimer = null;
			this.isPlaying = false;
			this.base = 0;
			this.onEnded?.();
		}, left);
	}

	private disarm(): void {
		if (this.endTimer !== null) wallClock.clearTimeout(this.endTimer);
		this.endTimer = null;
	}
}

/**
 * The audio engine of tests: records every play, pause, stop, seek and volume change with the wall-clock time, and
 * moves voice positions with the wall clock (so playback goes on while the director is paused).
 */
export class FakeAudioEngine implements IAudioEngine {
	readonly log: AudioLogEntry[] = [];
	/** Tests may switch it off to see what a locked page does. */
	unlocked = true;
	masterVolume = 1;
	private readonly voices = new Set<FakeVoice>();

	createVoice(clip: AudioClip): AudioVoice {
		const v = new FakeVoice(clip, this);
		this.voices.add(v);
		return v;
	}

	/** Names of the clips playing now. */
	playing(): string[] {
		return [...this.voices].filter((v) => v.playing).map((v) => v.clip.name);
	}

	/** @internal */
	record(clip: AudioClip, op: AudioLogEntry["op"], value?: number): void {
		this.log.push(
			value === undefined
				? { clip: clip.name, op, atMs: wallClock.now() }
				: { clip: clip.name, op, value, atMs: wallClock.now() },
		);
	}

	/** @internal */
	forget(v: FakeVoice): void {
		this.voices.delete(v);
	}
}
