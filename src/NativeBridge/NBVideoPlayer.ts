import { Delegate } from "quillfen-events";
import type { INBVideoPlayer } from "./INBVideoPlayer";

/** What the player calls of the shell's bridge. */
export interface INBVideoBridge {
	videoIsPrepared?(): boolean;
	videoPrepare(url: string): void;
	videoPlay(seconds: number): void;
}

/** The callbacks the shell answers the player through. */
interface INBVideoCallbacks {
	onVideoPrepare?: (success: unknown) => void;
	onVideoComplete?: () => void;
}

/** What the shell is asked to pass with a play. */
const PLAY_ARGUMENT = 30;

/**
 * The native shell's video player over its bridge: a prepare is answered by the shell's `onVideoPrepare`, a play
 * by its `onVideoComplete`.
 */
export class NBVideoPlayer implements INBVideoPlayer {
	readonly preparedSignal = new Delegate<boolean>();
	readonly completedSignal = new Delegate<void>();

	constructor(private readonly bridge: INBVideoBridge) {}

	/** The page's player when the shell's bridge plays videos, with its two callbacks installed; else none. */
	static fromPage(
		page: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
	): NBVideoPlayer | null {
		const bridge = page.webViewBridge as Partial<INBVideoBridge> | undefined;
		if (typeof bridge?.videoPlay !== "function" || typeof bridge.videoPrepare !== "function") return null;
		const player = new NBVideoPlayer(bridge as INBVideoBridge);
		page.webViewBridgeCallbacks ??= {};
		const callbacks = page.webViewBridgeCallbacks as INBVideoCallbacks;
		callbacks.onVideoPrepare = (success) => player.onPrepare(success === true || success === "true");
		callbacks.onVideoComplete = () => player.onComplete();
		return player;
	}

	/** The shell has a video prepared. */
	get prepared(): boolean {
		return this.bridge.videoIsPrepared?.() === true;
	}

	prepare(url: string): Promise<boolean> {
		const answer = new Promise<boolean>((resolve) => this.preparedSignal.once(this, resolve));
		this.bridge.videoPrepare(url);
		return answer;
	}

	play(): Promise<void> {
		const done = new Promise<void>((resolve) => this.completedSignal.once(this, () => resolve()));
		this.bridge.videoPlay(PLAY_ARGUMENT);
		return done;
	}

	onPrepare(success: boolean): void {
		this.preparedSignal.event(success);
	}

	onComplete(): void {
		this.completedSignal.event();
	}
}
