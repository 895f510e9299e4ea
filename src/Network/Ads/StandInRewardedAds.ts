import type { EventDispatcher } from "quillfen-events";
import { debugExpose } from "@/Utils/DebugExpose";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { EAdsRewards } from "./EAdsRewards";
import type { IRewardedAds } from "./IRewardedAds";

/** What the stand-in's videos need of the backend. */
export interface IVideoBackend {
	readonly client: EventDispatcher;
	videoAdsTypes(): void;
	videoAdsStart(kind: EAdsRewards): void;
	videoAdsFinish(kind: EAdsRewards, source: string): void;
}

/** The reply of "user.video.types" and "user.video.finish", one per kind. */
interface VideoState {
	type?: unknown;
	available?: unknown;
}

const CLIENT_USER_VIDEO = "client.user.video";
/** How long the fake video plays. */
const PLAY_SECONDS = 0.5;

/**
 * Rewarded videos where no ad network runs: the server says which kinds are left today, and a "video" is a short
 * pause that ends watched or not watched as `answer` says (switchable from the debug console).
 */
export class StandInRewardedAds implements IRewardedAds {
	/** How the next videos end. */
	static answer: "watched" | "not_watched" = "watched";
	/** The source the server is told. */
	static readonly SOURCE = "fake";

	private readonly available = new Map<string, boolean>();

	constructor(private readonly backend: IVideoBackend) {
		backend.client.on(CLIENT_USER_VIDEO, this, (data: VideoState) => {
			if (typeof data?.type === "string") this.available.set(data.type, data.available === true);
		});
		debugExpose("StandInRewardedAds", StandInRewardedAds);
	}

	/** Asks the server which kinds are left. */
	refresh(): void {
		this.backend.videoAdsTypes();
	}

	canShow(kind: EAdsRewards): boolean {
		return this.available.get(EAdsRewards[kind]) === true;
	}

	async show(kind: EAdsRewards): Promise<boolean> {
		if (!this.canShow(kind)) return false;
		this.backend.videoAdsStart(kind);
		await PromisifyBase.delay(PLAY_SECONDS);
		if (StandInRewardedAds.answer !== "watched") return false;
		this.backend.videoAdsFinish(kind, StandInRewardedAds.SOURCE);
		return true;
	}
}
