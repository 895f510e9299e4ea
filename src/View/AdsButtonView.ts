import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EAdsRewards } from "@/Network/Ads/EAdsRewards";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { EVENT_READY_CHANGED } from "./StateBound/IUserAdsReady";
import { UIActions } from "./UIActions";

/** The availability of one reward kind: a signal fired when it or its reward changes. */
export interface IAdsKindState {
	readonly available: boolean;
	/** The reward amount the server announced. */
	readonly reward: number;
	on(caller: unknown, fn: () => void): unknown;
	off(caller: unknown, fn: () => void): unknown;
}

/** The player's rewarded ads as the button uses them. */
export interface IAdsButtonAds {
	readonly ready: boolean;
	on(type: string, caller: unknown, fn: () => void): unknown;
	off(type: string, caller: unknown, fn: () => void): unknown;
	/** The kind's availability record, made on first request. */
	getUAT(kind: EAdsRewards): IAdsKindState;
	show(kind: EAdsRewards): Promise<unknown>;
}

function isAds(v: unknown): v is IAdsButtonAds {
	const a = v as Partial<IAdsButtonAds> | null;
	return typeof a?.getUAT === "function" && typeof a.show === "function" && typeof a.on === "function";
}

/**
 * The button that offers a rewarded video for one reward kind: shown only while a video of its kind can be played,
 * with the reward the server announced; a tap starts the video through the player's rewarded ads.
 */
export class AdsButtonView extends Component {
	static readonly EVENT_SHOW_STARTED = "ads_show_started";
	static override props: PropSchema = {
		view: prop.node(),
		rewardType: prop.enum(EAdsRewards),
		rewardValue: prop.component(LabelComposite),
		forceAdsReadyForVK: prop.value(false),
	};

	/** The node shown and hidden as the button. */
	view: Node | null = null;
	rewardType = EAdsRewards.none;
	rewardValue: LabelComposite | null = null;
	/** Counts the ads as ready whatever the network says. */
	forceAdsReadyForVK = false;

	private ads: IAdsButtonAds | null = null;
	private kind: IAdsKindState | null = null;
	private hooked = false;
	private _manualDisable = false;
	private _updateLocked = false;

	/** Takes the player's rewarded ads; a host without them leaves the button as its prefab made it. */
	init(ads: unknown): void {
		this.unhook();
		if (!isAds(ads)) {
			this.ads = null;
			this.kind = null;
			return;
		}
		this.ads = ads;
		this.kind = ads.getUAT(this.rewardType);
		this.hook();
	}

	finit(): void {
		this.unhook();
	}

	get manualDisable(): boolean {
		return this._manualDisable;
	}

	set manualDisable(on: boolean) {
		if (on === this._manualDisable) return;
		this._manualDisable = on;
		if (this.ads) this.refresh();
	}

	/** While true the button keeps its look. */
	get updateLocked(): boolean {
		return this._updateLocked;
	}

	set updateLocked(on: boolean) {
		if (on === this._updateLocked) return;
		this._updateLocked = on;
		this.refresh();
	}

	canShow(): boolean {
		const ads = this.ads;
		if (this._manualDisable || !ads) return false;
		return (ads.ready || this.forceAdsReadyForVK) && this.kind?.available === true;
	}

	clickShow(): void {
		if (!this.canShow()) return;
		UIActions.user(() => {
			const ads = this.ads;
			if (!ads || !this.canShow()) return;
			this.node.emit(AdsButtonView.EVENT_SHOW_STARTED);
			ads.show(this.rewardType).catch((error: unknown) => ErrorLog.caught("AdsButtonView", error));
		});
	}

	override onEnable(): void {
		this.hook();
	}

	override onDisable(): void {
		this.unhook();
	}

	private hook(): void {
		if (this.hooked || !this.ads || !this.node.activeInHierarchy) return;
		this.hooked = true;
		this.ads.on(EVENT_READY_CHANGED, this, this.refresh);
		this.kind?.on(this, this.refresh);
		this.refresh();
	}

	private unhook(): void {
		if (!this.hooked) return;
		this.hooked = false;
		this.ads?.off(EVENT_READY_CHANGED, this, this.refresh);
		this.kind?.off(this, this.refresh);
	}

	private readonly refresh = (): void => {
		if (this._updateLocked) return;
		if (this.view) this.view.active = this.canShow();
		if (this.rewardValue && this.kind) this.rewardValue.string = StringUtils.formatRouphDecimal(this.kind.reward);
	};
}

registerComponent("AdsButtonView", AdsButtonView, { menu: "View/AdsButtonView" });
