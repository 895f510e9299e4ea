import { HOST_TIME_LIMITS, withinTime } from "@/Social/HostWaits";
import { Env } from "@/Utils/Env";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";

const TAG = "PlayerChangeChecker";

/** What the checker asks of the Yandex Games SDK: the signed-in player now. */
export interface YandexPlayerSource {
	getPlayer(options?: { signed?: boolean }): Promise<{ getUniqueID(): string }>;
}

/**
 * Finds out when another Yandex account has taken over the page the game runs in (the player signed in to
 * another account in another tab): the page then reloads, so that the game and the player's saved data belong to
 * the account signed in now. It asks the SDK every 30 seconds, before a save of the player's data and on a return
 * to the page, each no more often than the throttle allows; a failed question counts as no change.
 */
export class PlayerChangeChecker {
	private running = false;
	private changed = false;
	private lastCheck: number;

	constructor(
		private readonly sdk: YandexPlayerSource,
		/** The unique id of the player the page was started for. */
		private readonly playerID: string,
		private readonly reload: (reason: string) => void = (reason) => Env.reload(reason),
		private readonly now: () => number = () => Date.now(),
	) {
		this.lastCheck = now();
	}

	/** Whether another player is signed in now; reloads the page when so. */
	async checkChanged(): Promise<boolean> {
		let id: string;
		try {
			const player = await withinTime(
				this.sdk.getPlayer({ signed: true }),
				HOST_TIME_LIMITS.call,
				`[${TAG}] getPlayer`,
			);
			id = player.getUniqueID();
		} catch (error) {
			TagLog.warn(TAG, `getPlayer failed: ${String(error)}`);
			return false;
		}
		this.lastCheck = this.now();
		if (this.changed) return true;
		if (id === this.playerID) return false;
		this.changed = true;
		this.reload("Yandex player changed");
		return true;
	}

	/** True at once after a change was found; false without asking within `seconds` of the last check. */
	checkChangedThrottled(seconds = 30): Promise<boolean> {
		if (this.changed) return Promise.resolve(true);
		if (this.now() - this.lastCheck < seconds * 1000) return Promise.resolve(false);
		return this.checkChanged();
	}

	/** The check on a return to the page: the SDK is asked when the last check is more than 20 seconds old. */
	checkChangedOnResume(): Promise<boolean> {
		return this.checkChangedThrottled(20);
	}

	/** Asks every 30 seconds of game time until a change is found; a second call while it runs does nothing. */
	async runLoop(): Promise<void> {
		if (this.running) return;
		this.running = true;
		while (!this.changed) {
			await PromisifyBase.delay(30);
			await this.checkChangedThrottled();
		}
	}
}
