import { AudioClip, type AudioVoice, type IAudioEngine } from "engine/core";

/** The parts of the Web Audio API the voices use; the page's AudioContext in the browser, a fake in tests. */
export interface AudioGraphContext {
	readonly currentTime: number;
	readonly state: string;
	readonly destination: AudioGraphNode;
	createGain(): AudioGraphGain;
	createBufferSource(): AudioGraphSource;
	resume(): Promise<void>;
	suspend(): Promise<void>;
	decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
	createBuffer(channels: number, length: number, sampleRate: number): AudioBuffer;
}
export interface AudioGraphNode {
	connect(target: AudioGraphNode): unknown;
	disconnect(): void;
}
export interface AudioGraphGain extends AudioGraphNode {
	readonly gain: { value: number };
}
export interface AudioGraphSource extends AudioGraphNode {
	buffer: AudioBuffer | null;
	loop: boolean;
	onended: ((event: Event) => void) | null;
	start(when: number, offset: number): void;
	stop(): void;
}

function isAudioBuffer(data: unknown): data is AudioBuffer {
	return typeof data === "object" && data !== null && "numberOfChannels" in data && "getChannelData" in data;
}

/** One playing (or ready) sound of a clip; positions run on the audio context's clock, which is wall-clock time. */
export class WebAudioVoice implements AudioVoice {
	onEnded: (() => void) | null = null;
	private readonly gainNode: AudioGraphGain;
	private source: AudioGraphSource | null = null;
	private startedAt = 0;
	private offset = 0;
	private isLoop = false;
	private disposed = false;

	constructor(
		private readonly context: AudioGraphContext,
		output: AudioGraphNode,
		private readonly buffer: AudioBuffer | null,
		private readonly duration: number,
	) {
		this.gainNode = context.createGain();
		this.gainNode.connect(output);
	}

	get volume(): number {
		return this.gainNode.gain.value;
	}
	set volume(v: number) {
		this.gainNode.gain.value = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
	}

	get loop(): boolean {
		return this.isLoop;
	}
	set loop(v: boolean) {
		this.isLoop = v;
		if (this.source) this.source.loop = v;
	}

	get playing(): boolean {
		return this.source !== null;
	}

	/** Seconds into the clip. */
	get currentTime(): number {
		if (!this.source) return this.offset;
		const at = this.offset + (this.context.currentTime - this.startedAt);
		if (this.isLoop && this.duration > 0) return at % this.duration;
		return Math.min(at, this.duration);
	}
	set currentTime(seconds: number) {
		const at = Math.min(Math.max(0, Number.isFinite(seconds) ? seconds : 0), this.duration);
		if (this.source) this.play(at);
		else this.offset = at;
	}

	/** Plays from offset seconds; a clip without decoded sound stays silent and not playing. */
	play(offset: number): void {
		if (this.disposed) return;
		this.halt();
		this.offset = Math.min(Math.max(0, offset), this.duration);
		if (!this.buffer) return;
		const source = this.context.createBufferSource();
		source.buffer = this.buffer;
		source.loop = this.isLoop;
		source.connect(this.gainNode);
		source.onended = () => {
			if (this.source !== source) return;
			this.source = null;
			this.offset = 0;
			source.disconnect();
			this.onEnded?.();
		};
		this.source = source;
		this.startedAt = this.context.currentTime;
		source.start(0, this.offset);
	}

	pause(): void {
		if (!this.source) return;
		const at = this.currentTime;
		this.halt();
		this.offset = at;
	}

	stop(): void {
		this.halt();
		this.offset = 0;
	}

	dispose(): void {
		this.stop();
		this.disposed = true;
		this.onEnded = null;
		this.gainNode.disconnect();
	}

	private halt(): void {
		const source = this.source;
		if (!source) return;
		this.source = null;
		source.onended = null;
		try {
			source.stop();
		} catch {
			// a source that has already ended may refuse a second stop
		}
		source.disconnect();
	}
}

/** Page events that count as a user gesture for audio. */
const GESTURES = ["pointerdown", "pointerup", "mousedown", "touchend", "keydown", "click"] as const;

interface AudioGraph {
	readonly context: AudioGraphContext;
	readonly master: AudioGraphGain;
}

/** What decodes sound before the page's context exists: an offline context, which opens no audio device. */
export type AudioDecoder = Pick<AudioGraphContext, "decodeAudioData" | "createBuffer">;

/**
 * Web Audio for the engine: one voice per audio source behind a master gain. The audio context is made when a
 * voice or a gesture first needs it (opening the page's audio device is one of the costliest steps of a start);
 * sound decoded before then goes through the decoder, whose buffers play in any context. Browsers keep the
 * context suspended until a user gesture; the engine resumes it at the first press or key, and voices started
 * before that play from their position once it runs. The page's "hide" suspends the context and "show" resumes it.
 */
export class WebAudioEngine implements IAudioEngine {
	private made: AudioGraph | null = null;
	private makeContext: (() => AudioGraphContext) | null = null;
	private decoder: AudioDecoder | null = null;
	private makeDecoder: (() => AudioDecoder) | null = null;
	private volume = 1;
	private gestureTarget: EventTarget | null = null;
	private hiddenByPage = false;
	private everUnlocked = false;

	/** The audio context (or how to make it when first needed) and what decodes sound until it exists. */
	constructor(context: AudioGraphContext | (() => AudioGraphContext), decoder?: AudioDecoder | (() => AudioDecoder)) {
		if (typeof decoder === "function") this.makeDecoder = decoder;
		else this.decoder = decoder ?? null;
		if (typeof context === "function") this.makeContext = context;
		else this.take(context);
	}

	/** An engine over the page's own AudioContext, unlocked by gestures on target (the window). */
	static forPage(target: EventTarget = window): WebAudioEngine {
		const engine = new WebAudioEngine(
			() => new AudioContext(),
			() => new OfflineAudioContext(1, 1, 44_100),
		);
		engine.unlockOnGesture(target);
		return engine;
	}

	/** True once the context runs: the page has allowed sound. */
	get unlocked(): boolean {
		return this.made?.context.state === "running";
	}

	get masterVolume(): number {
		return this.volume;
	}
	set masterVolume(v: number) {
		this.volume = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
		if (this.made) this.made.master.gain.value = this.volume;
	}

	/** Decodes encoded sound (a fetched file) into a clip whose voices play it. */
	async decode(name: string, data: ArrayBuffer): Promise<AudioClip> {
		const buffer = await this.decoding().decodeAudioData(data);
		return new AudioClip(name, buffer.duration, buffer);
	}

	/** A clip of sound made in code (generated tones): one channel of samples at sampleRate. */
	clipFromSamples(name: string, samples: Float32Array<ArrayBuffer>, sampleRate: number): AudioClip {
		const buffer = this.decoding().createBuffer(1, samples.length, sampleRate);
		buffer.copyToChannel(samples, 0);
		return new AudioClip(name, buffer.duration, buffer);
	}

	/** A voice of clip; a clip without decoded sound (headless data) gives a silent voice. */
	createVoice(clip: AudioClip): WebAudioVoice {
		const { context, master } = this.graph();
		return new WebAudioVoice(context, master, isAudioBuffer(clip.data) ? clip.data : null, clip.duration);
	}

	/** Resumes the context at the first gesture seen on target (capture phase, before any handler of the page). */
	unlockOnGesture(target: EventTarget): void {
		if (this.everUnlocked) return;
		this.gestureTarget = target;
		for (const type of GESTURES) target.addEventListener(type, this.onGesture, { capture: true });
	}

	/** The page went to the background: sound stops advancing. */
	suspend(): void {
		this.hiddenByPage = true;
		const context = this.made?.context;
		if (context?.state === "running") context.suspend().catch(warn("suspend"));
	}

	/** The page came back: sound goes on where it was, once a gesture has unlocked it. */
	resume(): void {
		this.hiddenByPage = false;
		if (this.everUnlocked) this.made?.context.resume().catch(warn("resume"));
	}

	private graph(): AudioGraph {
		if (this.made) return this.made;
		const make = this.makeContext;
		if (!make) throw new Error("[WebAudioEngine] no audio context");
		this.makeContext = null;
		return this.take(make());
	}

	private take(context: AudioGraphContext): AudioGraph {
		const master = context.createGain();
		master.gain.value = this.volume;
		master.connect(context.destination);
		this.everUnlocked = context.state === "running";
		this.made = { context, master };
		return this.made;
	}

	/** The context once made, else the decoder (made on first use), else the context made now. */
	private decoding(): AudioDecoder {
		if (this.made) return this.made.context;
		if (!this.decoder && this.makeDecoder) this.decoder = this.makeDecoder();
		return this.decoder ?? this.graph().context;
	}

	private readonly onGesture = (): void => {
		if (this.hiddenByPage) return;
		const { context } = this.graph();
		context.resume().then(() => {
			if (!this.unlocked || this.everUnlocked) return;
			this.everUnlocked = true;
			const target = this.gestureTarget;
			this.gestureTarget = null;
			for (const type of GESTURES) target?.removeEventListener(type, this.onGesture, { capture: true });
		}, warn("resume"));
	};
}

function warn(what: string): (error: unknown) => void {
	return (error) => console.warn(`[WebAudioEngine] ${what} failed`, error);
}
