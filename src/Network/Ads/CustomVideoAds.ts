import { Delegate } from "quillfen-events";
import type { INBVideoPlayer } from "@/NativeBridge/INBVideoPlayer";
import { TagLog } from "@/Utils/TagLog";

/** The own video's states. */
export enum ECustomVideoAdsStates {
	preparing = 0,
	ready = 1,
	failed = 2,
}

/** Seconds a play may last before it counts as ended, in case the shell never reports the end. */
const PLAY_LIMIT = 60;

/**
 * The game's own video ad on the native shell's player: one of the addresses, in a random order, is prepared;
 * each address is tried in turn until one prepares, else the video has failed.
 */
export class CustomVideoAds {
	readonly stateChanged = new Delegate<void>();
	private _state = ECustomVideoAdsStates.preparing;

	constructor(
		private readonly player: INBVideoPlayer,
		private readonly urls: string[],
		random: () => number = Math.random,
	) {
		TagLog.info("CustomVideoAds", "prepare");
		for (let i = urls.length - 1; i > 0; i--) {
			const j = Math.floor(random() * (i + 1));
			[urls[i], urls[j]] = [urls[j]!, urls[i]!];
		}
		void this.prepare();
	}

	get state(): ECustomVideoAdsStates {
		return this._state;
	}

	/** Plays the video; resolves when the shell reports it complete, or after the play's time limit. */
	play(): Promise<void> {
		TagLog.info("CustomVideoAds", "play");
		let timer: ReturnType<typeof setTimeout> | undefined;
		const limit = new Promise<void>((resolve) => {
			timer = setTimeout(() => {
				TagLog.warn("CustomVideoAds", `no end of the video within ${PLAY_LIMIT} s`);
				resolve();
			}, PLAY_LIMIT * 1000);
		});
		return Promise.race([this.player.play(), limit]).finally(() => clearTimeout(timer));
	}

	private async prepare(): Promise<void> {
		for (const url of this.urls) {
			TagLog.info("CustomVideoAds", `prepare try ${url}`);
			const ready = await this.player.prepare(url).catch(() => false);
			if (ready) {
				TagLog.info("CustomVideoAds", "prepare ready");
				this.setState(ECustomVideoAdsStates.ready);
				return;
			}
		}
		TagLog.info("CustomVideoAds", "prepare failed");
		this.setState(ECustomVideoAdsStates.failed);
	}

	private setState(state: ECustomVideoAdsStates): void {
		this._state = state;
		this.stateChanged.event();
	}
}
