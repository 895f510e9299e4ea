import { Reply } from "game-protocol";
import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IUserAds } from "@/Game/UserManContracts";
import type { EAdsRewards } from "./EAdsRewards";
import type { SurveyAds } from "./SurveyAds";

/** The player's ads once their code has loaded: also an event source of readiness and failed shows. */
export type LoadedUserAds = IUserAds & {
	readonly ready: boolean;
	readonly lastSource: string;
	readonly survey: SurveyAds;
	on(type: string, caller: unknown, method: () => void): unknown;
	/** Takes one entry of the server's "client.user.video" reply. */
	onUserVideo(entry: unknown): void;
};

/** What the login-time part of the player's ads needs of the backend. */
export interface ILazyUserAdsBackend {
	readonly client: EventDispatcher;
	videoAdsTypes(): void;
}

const CLIENT_USER_VIDEO = Reply.userVideo;

/** The events passed on from the loaded ads. */
const FORWARDED = ["ready_changed", "no_ads"] as const;

/**
 * The player's ads as the login holds them from the start: their code loads once the start has finished, so
 * the start download does not carry it. The login still asks the server for the reward types at once, and the
 * answers are kept for the loaded ads; until then nothing can be shown. The level is replayed on the loaded ads,
 * and their events are passed on.
 */
export class LazyUserAds extends EventDispatcher implements IUserAds {
	/** Seconds after the start has finished before the ads' code loads. */
	static readonly LOAD_DELAY = 2;
	private loaded: LoadedUserAds | null = null;
	private readonly entries: unknown[] = [];
	private level: number | undefined;
	readonly interstitial = { tryShow: (point: string) => this.loaded?.interstitial.tryShow(point) ?? Promise.resolve() };

	constructor(
		private readonly backend: ILazyUserAdsBackend,
		load: () => Promise<LoadedUserAds>,
		whenStarted: (start: () => void) => void,
	) {
		super();
		backend.client.on(CLIENT_USER_VIDEO, this, (entry: unknown) => {
			if (!this.loaded) this.entries.push(entry);
		});
		whenStarted(() => {
			load().then(
				(ads) => this.take(ads),
				(error: unknown) => ErrorLog.caught("UserAds", error, "the player's ads failed to load"),
			);
		});
	}

	get ready(): boolean {
		return this.loaded?.ready ?? false;
	}

	get lastSource(): string {
		return this.loaded?.lastSource ?? "native";
	}

	/** The survey offer of the loaded ads (a chest's extra card, a raid's double); none until their code has loaded. */
	get survey(): SurveyAds | undefined {
		return this.loaded?.survey;
	}

	init(): void {
		if (this.loaded) this.loaded.init();
		else this.backend.videoAdsTypes();
	}

	reset(): void {
		this.loaded?.reset();
	}

	setLevel(level: number): void {
		this.level = level;
		this.loaded?.setLevel(level);
	}

	canShow(kind?: EAdsRewards): boolean {
		return this.loaded?.canShow(kind as EAdsRewards) ?? false;
	}

	show(kind?: EAdsRewards): Promise<boolean> {
		return this.loaded ? this.loaded.show(kind as EAdsRewards) : Promise.resolve(false);
	}

	rewardOf(kind: EAdsRewards): number {
		return this.loaded?.rewardOf(kind) ?? 0;
	}

	private take(ads: LoadedUserAds): void {
		this.loaded = ads;
		for (const type of FORWARDED) ads.on(type, this, () => this.event(type));
		for (const entry of this.entries.splice(0)) ads.onUserVideo(entry);
		if (this.level !== undefined) ads.setLevel(this.level);
		this.event(FORWARDED[0]);
	}
}
