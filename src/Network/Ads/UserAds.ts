import { CrossPromoResult } from "cross-promo/lib/CrossPromoResult";
import { Reply } from "game-protocol";
import { EventDispatcher } from "quillfen-events";
import type { AdsNetwork } from "@/Ads/AdsNetwork";
import { AdShowResult } from "@/Ads/IAdsNative";
import { ERegion } from "@/Locale/ERegions";
import type { INBVideoPlayer } from "@/NativeBridge/INBVideoPlayer";
import { EPlatforms } from "@/Services/EPlatforms";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { showLimitedWait } from "@/Services/showLimitedWait";
import { delay } from "@/Utils/delay";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import { CustomVideoAds, ECustomVideoAdsStates } from "./CustomVideoAds";
import { EAdsRewards } from "./EAdsRewards";
import type { UserInterstitialAds } from "./Interstitial/UserInterstitialAds";
import type { IRewardedAds } from "./IRewardedAds";
import { SurveyAds } from "./SurveyAds";
import { UserAdsType } from "./UserAdsType";

/** What the player's ads need of the backend. */
export interface IUserAdsBackend {
	readonly client: EventDispatcher;
	videoAdsTypes(): void;
	videoAdsStart(kind: EAdsRewards): void;
	videoAdsFinish(kind: EAdsRewards, source: string): void;
	logInfo(record: object): Promise<void>;
}

/** The subscription state the VIP skip follows. */
export interface IUserAdsVip {
	/** `ESubscribeStates`: active is 2. */
	readonly state: number;
	readonly stateChanged: {
		on(caller: unknown, method: () => unknown): unknown;
		off(caller: unknown, method: () => unknown): unknown;
	};
}

/** The host facts the player's ads test. */
export interface IUserAdsHost {
	activeSN(): SNNames;
	platform(): EPlatforms;
	/** The social network names whose ad shows are logged to the server. */
	logAdSoc(): readonly string[];
}

/** What the game's own video ad is made from. */
export interface IOwnVideoParts {
	/** The native shell's video player; none without one. */
	player: INBVideoPlayer | null;
	region(): ERegion;
	/** The settings' video addresses. */
	urls(): readonly string[];
}

/** The parts of the player's ads. */
export interface UserAdsParts {
	backend: IUserAdsBackend;
	interstitial: UserInterstitialAds;
	network: AdsNetwork;
	host: IUserAdsHost;
	/** Called with the player's level at each login and profile reply: the banner gate. */
	onLevel?: (level: number) => void;
	ownVideo?: IOwnVideoParts;
}

const CLIENT_USER_VIDEO = Reply.userVideo;
const ACTIVE = 2;
/** Seconds the rewarded show for spins or coins blocks the next one. */
const START_COOLDOWN = 10;

interface VideoEntry {
	type?: unknown;
	available?: unknown;
	next?: unknown;
	reward?: { count?: unknown };
}

/**
 * The player's rewarded ads: per reward type what the server grants, and the rewarded show from start to end:
 * the server told of the start and of a watched end, the screen covered and the game paused meanwhile, a VIP
 * subscriber spared the ad, and an interstitial in place of a rewarded ad when only that is ready.
 */
export class UserAds extends EventDispatcher implements IRewardedAds {
	static readonly EVENT_READY_CHANGED = "ready_changed";
	static readonly EVENT_NO_ADS = "no_ads";
	/** Seconds a rewarded show covers the screen at least before its end is reported. */
	static readonly MIN_ADS_DURATION = 6;
	/** Seconds the wait view stays over a rewarded show (its time-out ring drains meanwhile). */
	static readonly MAX_ADS_DURATION = 35;

	readonly survey: SurveyAds;
	private readonly types = new Map<EAdsRewards, UserAdsType>();
	private startCooldown = new Timestamp(new Date(0));
	private vip: IUserAdsVip | null = null;
	/** The game's own video, played once per page in place of the network's first rewarded ad. */
	private ownVideo: CustomVideoAds | null = null;

	constructor(private readonly parts: UserAdsParts) {
		super();
		parts.backend.client.on(CLIENT_USER_VIDEO, this, this.onUserVideo);
		parts.network.stateChanged.on(this, () => this.onReadyChanged());
		this.survey = new SurveyAds({
			get readySurvey() {
				return parts.network.readySurvey;
			},
			stateChanged: parts.network.stateChanged,
			showSurvey: () => parts.network.showSurvey(),
		});
		this.reset();
		this.initOnceSessionVideo();
	}

	/** The own video: in the Russian region, on a shell with a video player, when the settings list videos. */
	private initOnceSessionVideo(): void {
		const own = this.parts.ownVideo;
		const urls = own ? [...own.urls()] : [];
		const region = own?.region() ?? ERegion.undecided;
		TagLog.info("UserAds", `initCustomVideoAds: region=${ERegion[region]}, vidUrls=${urls.join(",")}`);
		if (!own?.player || region !== ERegion.russian || this.ownVideo || urls.length === 0) return;
		const video = new CustomVideoAds(own.player, urls);
		this.ownVideo = video;
		video.stateChanged.on(this, () => {
			if (video.state === ECustomVideoAdsStates.failed && this.ownVideo === video) this.ownVideo = null;
			this.onReadyChanged();
		});
	}

	get interstitial(): UserInterstitialAds {
		return this.parts.interstitial;
	}

	get network(): AdsNetwork {
		return this.parts.network;
	}

	/** A rewarded ad, or an interstitial in its place, can be shown now. */
	get ready(): boolean {
		return this.isReady();
	}

	get coins(): UserAdsType {
		return this.getUAT(EAdsRewards.coins_village);
	}

	get spins(): UserAdsType {
		return this.getUAT(EAdsRewards.spins_slot);
	}

	get lastSource(): string {
		return this.parts.network.lastSource;
	}

	get isVip(): boolean {
		return this.vip?.state === ACTIVE;
	}

	/** Asks the server which reward types it grants; at every login. */
	init(): void {
		this.parts.backend.videoAdsTypes();
	}

	/** A re-login: the start cooldown ends; the types keep what they know until the server's replies renew them. */
	reset(): void {
		this.startCooldown = new Timestamp(new Date(0));
	}

	setLevel(level: number): void {
		this.parts.onLevel?.(level);
	}

	setupVip(vip: IUserAdsVip | null): void {
		if (vip === this.vip) return;
		this.vip?.stateChanged.off(this, this.onReadyChanged);
		this.vip = vip;
		vip?.stateChanged.on(this, this.onReadyChanged);
	}

	/** The availability of one reward type, made on first use. */
	getUAT(type: EAdsRewards): UserAdsType {
		let t = this.types.get(type);
		if (!t) {
			t = new UserAdsType(type, type === EAdsRewards.double_reward ? 1000000 : undefined);
			this.types.set(type, t);
		}
		return t;
	}

	rewardOf(type: EAdsRewards): number {
		return this.getUAT(type).reward;
	}

	/** An interstitial may stand in for the rewarded ad unless the active network is `noInterstitialOn`. */
	isReady(noInterstitialOn?: SNNames): boolean {
		if (this.ownVideo) return this.ownVideo.state === ECustomVideoAdsStates.ready;
		if (this.startCooldown.left() > 0) return false;
		const n = this.parts.network;
		if (n.ready) return true;
		return n.interstitialIsReady && (noInterstitialOn === undefined || noInterstitialOn !== this.parts.host.activeSN());
	}

	canShow(type?: EAdsRewards): boolean {
		const ready = this.isVip || this.isReady(type === EAdsRewards.double_reward ? SNNames.ok : undefined);
		if (!ready) return false;
		return type === undefined || this.getUAT(type).available;
	}

	/** Runs a rewarded show; true when the reward was earned. Callers test `canShow` or `ready` first. */
	async show(type?: EAdsRewards): Promise<boolean> {
		const earliestEnd = Timestamp.left(UserAds.MIN_ADS_DURATION);
		TagLog.info("UserAds", `show rewardType=${type}`);
		const paid = type === EAdsRewards.spins_slot || type === EAdsRewards.coins_village ? type : undefined;
		const vip = this.isVip;
		if (paid !== undefined) {
			this.parts.backend.videoAdsStart(paid);
			if (!vip) this.startCooldown = Timestamp.left(START_COOLDOWN);
		}
		const hideWait = showLimitedWait(GameServices.waitView, UserAds.MAX_ADS_DURATION);
		const release = GameServices.pauseDispatcher.acquire();
		let result = AdShowResult.error;
		try {
			result = vip ? AdShowResult.ok : await this.showOwnVideoOrNetwork();
			const success = result === AdShowResult.ok;
			TagLog.info("UserAds", `succeeded=${success} wasError=${result === AdShowResult.error}`);
			if (success) {
				if (!vip) await delay(Math.max(0, earliestEnd.left()));
				if (paid !== undefined) this.parts.backend.videoAdsFinish(paid, this.lastSource);
			} else {
				await delay(0.1);
			}
		} finally {
			release();
			hideWait();
		}
		const value = this.answer(result, type);
		if (!value && result === AdShowResult.error) this.event(UserAds.EVENT_NO_ADS);
		this.onReadyChanged();
		return value;
	}

	private answer(result: AdShowResult, type: EAdsRewards | undefined): boolean {
		if (result === AdShowResult.ok) return true;
		if (type !== undefined) return false;
		if (this.parts.host.activeSN() === SNNames.vk) return true;
		return result === AdShowResult.error && this.parts.host.platform() !== EPlatforms.yandex;
	}

	/** The own video when there is one, played to its end and then dropped; else the network's show. */
	private async showOwnVideoOrNetwork(): Promise<AdShowResult> {
		const video = this.ownVideo;
		if (!video) return this.networkShowAsRewarded();
		await video.play();
		this.ownVideo = null;
		return AdShowResult.ok;
	}

	private async networkShowAsRewarded(): Promise<AdShowResult> {
		const n = this.parts.network;
		let kind: string | undefined;
		let result: AdShowResult;
		if (n.ready) {
			kind = "rwd";
			result = await n.show();
		} else if (n.interstitialIsReady) {
			TagLog.info("UserAds", "showInterstitial as rewarded");
			kind = "int";
			result = await n.showInterstitial();
		} else {
			result = AdShowResult.no_ads;
		}
		const cp = kind !== undefined && n.lastCPResult !== undefined ? CrossPromoResult[n.lastCPResult] : undefined;
		const sn = SNNames[this.parts.host.activeSN()];
		if (sn !== undefined && this.parts.host.logAdSoc().includes(sn)) {
			const record: Record<string, string> = { type: "ad", r: AdShowResult[result] };
			if (kind !== undefined) record.s = kind;
			if (cp !== undefined) record.cp = cp;
			void this.parts.backend.logInfo(record);
		}
		return result;
	}

	/** Takes one entry of the server's "client.user.video" reply: a reward type's availability and amount. */
	onUserVideo(data: VideoEntry): void {
		if (typeof data?.type !== "string") return;
		const type = EAdsRewards[data.type as keyof typeof EAdsRewards];
		if (type === undefined || type === EAdsRewards.none) return;
		const next = typeof data.next === "number" ? data.next : undefined;
		const count = Number(data.reward?.count ?? 0);
		this.getUAT(type).update(data.available, next, Number.isFinite(count) ? count : 0);
	}

	private onReadyChanged(): void {
		TagLog.info("UserAds", `onReadyChanged rewarded=${this.ready} interstitial=${this.parts.interstitial.available}`);
		this.event(UserAds.EVENT_READY_CHANGED);
	}
}
