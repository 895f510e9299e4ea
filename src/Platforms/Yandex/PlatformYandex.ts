import type { ILogEventListener } from "@/Analytics/ILogEventListener";
import type { IStore } from "@/Bank/IStore";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EPlatforms } from "@/Services/EPlatforms";
import type { IPauseListener } from "@/Services/IPauseListener";
import { HOST_TIME_LIMITS, withinTime } from "@/Social/HostWaits";
import { TagLog } from "@/Utils/TagLog";
import type { IPlatformExtras, IPlatformPlayer } from "../IPlatformExtras";

const TAG = "PlatformYandex";

/** The leaderboard the player's experience goes to. */
const STARS_LEADERBOARD = "stars";

/** What the platform uses of the Yandex Games SDK beside the player and the payments; every part may be missing. */
export interface YandexSdkFeatures {
	getLeaderboards?(): Promise<{ setLeaderboardScore(name: string, score: number, extra?: string): Promise<unknown> }>;
	auth?: { openAuthDialog(): Promise<unknown> };
	features?: {
		LoadingAPI?: { ready(): void };
		GameplayAPI?: { start(): void; stop(): void };
	};
}

/** What the platform needs of the page around it. */
export interface PlatformYandexPage {
	/** Leaves full screen before a dialog of the SDK shows. */
	exitFullScreen(): Promise<void>;
	reload(reason: string): void;
	/** Asked on each return to the page: whether another account took the page over. */
	checkPlayerOnResume?(): Promise<boolean>;
}

/**
 * The Yandex Games page's markers and dialogs: the loading and gameplay markers, the sign-in dialog a player
 * without an account is offered, and the experience leaderboard of a signed-in player.
 */
export class PlatformYandex implements IPauseListener, IPlatformExtras {
	readonly name = EPlatforms.yandex;
	readonly player: IPlatformPlayer | undefined;
	readonly store: IStore;
	readonly metrics: ILogEventListener;

	/** @param extras the signed-in player, the Yandex store and the goals reporter */
	constructor(
		private readonly sdk: YandexSdkFeatures,
		private readonly signedIn: boolean,
		private readonly page: PlatformYandexPage,
		extras: Omit<IPlatformExtras, "name">,
	) {
		this.player = extras.player;
		this.store = extras.store;
		this.metrics = extras.metrics;
	}

	/** The start is over: the SDK hears that the game is ready and its gameplay began. */
	onLoad(): void {
		TagLog.info(TAG, "onLoaded");
		this.sdk.features?.LoadingAPI?.ready();
		this.sdk.features?.GameplayAPI?.start();
	}

	onPause(): void {
		const gameplay = this.sdk.features?.GameplayAPI;
		if (!gameplay) return;
		TagLog.info(TAG, "gameplay stop");
		gameplay.stop();
	}

	onResume(): void {
		void this.page
			.checkPlayerOnResume?.()
			.catch((error: unknown) => TagLog.warn("YandexStorage", `checkChangedOnResume failed: ${String(error)}`));
		const gameplay = this.sdk.features?.GameplayAPI;
		if (!gameplay) return;
		TagLog.info(TAG, "gameplay start");
		gameplay.start();
	}

	/** Puts the player's experience on the "stars" leaderboard, with the level beside it; a guest has none. */
	reportExpRating(stars: number, level: number): void {
		TagLog.info(TAG, "reportExpRating");
		if (!this.signedIn || !this.sdk.getLeaderboards) {
			TagLog.info(TAG, "reportExpRating. Cannot report: user is not authorized");
			return;
		}
		const boards = this.sdk.getLeaderboards();
		void withinTime(boards, HOST_TIME_LIMITS.call, `[${TAG}] getLeaderboards`)
			.then((lb) => {
				TagLog.info(TAG, `setLeaderboardScore ${stars}`);
				return lb.setLeaderboardScore(STARS_LEADERBOARD, stars, `Уровень ${level}`);
			})
			.catch((error: unknown) => ErrorLog.caught(`${TAG}.reportExpRating`, error));
	}

	/** Offers the SDK's sign-in dialog; a player who signs in gets the page again, now for the account. */
	async proposeAuth(): Promise<void> {
		await this.page.exitFullScreen();
		const dialog = this.sdk.auth?.openAuthDialog();
		if (!dialog) {
			TagLog.warn(TAG, "the SDK has no sign-in dialog");
			return;
		}
		try {
			await dialog;
		} catch (error) {
			TagLog.info(TAG, `sign-in refused: ${String(error)}`);
			return;
		}
		this.page.reload("Yandex auth succeeded");
	}
}
