import type { AudioSource } from "engine/core";
import { PageFade } from "./PageFade";

/** How long a music fade lasts, in wall-clock milliseconds. */
export const MUSIC_FADE_MS = 1000;

/** One music track found in the sound prefab: pause and resume with fades, and the saved play position. */
export class MusicTrack {
	/** A pausable track resumes from the position where it was paused. */
	pausable = false;
	private _paused = true;
	/** The volume as authored; fades in to it. */
	private readonly _volume: number;
	private _pauseTime = 0;
	private _cancelFade: (() => void) | null = null;

	constructor(readonly source: AudioSource) {
		this._volume = source.volume;
		source.playOnLoad = true;
	}

	get paused(): boolean {
		return this._paused;
	}

	/** The play position saved at the last pause of a pausable track. */
	get pauseTime(): number {
		return this._pauseTime;
	}

	/** The track's clip has just come: an active track that is not paused starts playing it. */
	clipArrived(): void {
		const source = this.source;
		if (source.node.activeInHierarchy && !this._paused && !source.isPlaying) source.play();
	}

	/**
	 * Pauses (fading out unless `immediate`) or resumes (fading in unless `immediate`). `toggleActive` also clears
	 * or sets the node's own active flag; resuming acts only on an active, paused track.
	 */
	setPause(pause: boolean, toggleActive = false, immediate = false): void {
		const node = this.source.node;
		if (pause) {
			if (node.active && !this._paused && this.pausable) this._pauseTime = this.source.currentTime;
			if (toggleActive) node.active = false;
			this.cancelFade();
			if (immediate) {
				this.source.volume = 0;
				this.source.pause();
			} else {
				this._cancelFade = PageFade.to(this.source, "volume", 0, MUSIC_FADE_MS, () => {
					this._cancelFade = null;
					this.source.pause();
				});
			}
			this._paused = true;
			return;
		}
		if (toggleActive) node.active = true;
		if (!node.active || !this._paused) return;
		this.source.volume = 0;
		this.cancelFade();
		if (immediate) this.source.volume = this._volume;
		else {
			this._cancelFade = PageFade.to(this.source, "volume", this._volume, MUSIC_FADE_MS, () => {
				this._cancelFade = null;
			});
		}
		if (this.source.clip) this.source.play();
		if (this.pausable) this.source.currentTime = this._pauseTime;
		this._paused = false;
	}

	private cancelFade(): void {
		this._cancelFade?.();
		this._cancelFade = null;
	}
}
