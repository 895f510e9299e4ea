import { engineLog } from "../base/EngineLog";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/ComponentRegistry";
import { prop } from "../scene/Props";
import type { AudioClip } from "./AudioClip";
import { type AudioVoice, audioEngine } from "./IAudioEngine";

/**
 * Plays a clip through the installed audio engine, on the wall clock (it goes on while the director is paused).
 * play() starts from the beginning, or from currentTime when that was written while stopped; pause() keeps the
 * position and resume() goes on; stop() rewinds. A source whose node is not active in hierarchy does not play;
 * disabling stops it; playOnLoad plays it at each enable.
 */
export class AudioSource extends Component {
	static override props = {
		clip: prop.asset("audio"),
		volume: prop.value(1),
		loop: prop.value(false),
		playOnLoad: prop.value(false),
	};

	/** Plays at each enable. */
	playOnLoad = false;
	private _clip: AudioClip | null = null;
	private _volume = 1;
	private _loop = false;
	private voice: AudioVoice | null = null;
	private startAt = 0;
	private paused = false;

	get clip(): AudioClip | null {
		return this._clip;
	}

	set clip(c: AudioClip | null) {
		if (c === this._clip) return;
		this.stop();
		this.dropVoice();
		this._clip = c;
	}

	/** 0..1; applies at once. */
	get volume(): number {
		return this._volume;
	}

	set volume(v: number) {
		this._volume = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
		if (this.voice) this.voice.volume = this._volume;
	}

	get loop(): boolean {
		return this._loop;
	}

	set loop(v: boolean) {
		this._loop = v;
		if (this.voice) this.voice.loop = v;
	}

	get isPlaying(): boolean {
		return this.voice?.playing ?? false;
	}

	/** Seconds into the clip; writing while playing seeks, while stopped sets where the next play starts. */
	get currentTime(): number {
		return this.voice && (this.voice.playing || this.paused) ? this.voice.currentTime : this.startAt;
	}

	set currentTime(t: number) {
		const at = Math.max(0, Number.isFinite(t) ? t : 0);
		if (this.voice && (this.voice.playing || this.paused)) this.voice.currentTime = at;
		else this.startAt = at;
	}

	override onEnable(): void {
		// a source enabled before its clip has come waits for it quietly
		if (this.playOnLoad && this._clip) this.play();
	}

	override onDisable(): void {
		this.stop();
	}

	override onDestroy(): void {
		this.dropVoice();
	}

	/** From the beginning (or from a currentTime written while stopped). */
	play(): void {
		if (!this._clip) {
			engineLog.warn(`[AudioSource] no clip to play on ${this._node?.name ?? "(no node)"}`);
			return;
		}
		if (!this._node?.activeInHierarchy) return;
		const voice = this.ensureVoice();
		const from = this.startAt;
		this.startAt = 0;
		this.paused = false;
		voice.volume = this._volume;
		voice.loop = this._loop;
		voice.stop();
		voice.play(from);
	}

	pause(): void {
		if (!this.voice?.playing) return;
		this.voice.pause();
		this.paused = true;
	}

	resume(): void {
		if (!this.paused || !this.voice || !this._node?.activeInHierarchy) return;
		this.paused = false;
		this.voice.play(this.voice.currentTime);
	}

	/** Ends the play and rewinds. */
	stop(): void {
		this.paused = false;
		this.startAt = 0;
		if (this.voice?.playing || this.voice?.currentTime) this.voice.stop();
	}

	private ensureVoice(): AudioVoice {
		if (!this.voice) {
			this.voice = audioEngine.createVoice(this._clip as AudioClip);
			this.voice.onEnded = () => {
				this.paused = false;
			};
		}
		return this.voice;
	}

	private dropVoice(): void {
		this.voice?.dispose();
		this.voice = null;
	}
}

registerComponent("AudioSource", AudioSource, { menu: "Others/AudioSource" });
