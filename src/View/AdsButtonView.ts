import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EAdsRewards } from "@/Network/Ads/EAdsRewards";
import { StringUtils } from "@/Utils/StringUtils";
import { EVENT_READY_CHANGED } from "@/View/StateBound/IUserAdsReady";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { UIActions } from "./UIActions";

/** The availability of one reward kind: a signal fired when it or its reward changes. */
export interface IAdsKindState {
	readonly available: boolean;
	/** The reward amount the server announced. */
	readonly reward: number;
	on(caller: unknown, fn: () => void): unknown;
	off(caller: unknown, fn: () => void): unknown;
}

/**
 * The player's rewarded ads as the button uses them: with each kind's availability record, or, while their code
 * is still on its way, asked for each kind's availability and reward.
 */
export interface IAdsButtonAds {
	readonly ready: boolean;
	on(type: string, caller: unknown, fn: () => void): unknown;
	off(type: string, caller: unknown, fn: () => void): unknown;
	/** The kind's availability record, made on first request. */
	getUAT?(kind: EAdsRewards): IAdsKindState;
	canShow?(kind: EAdsRewards): boolean;
	rewardOf?(kind: EAdsRewards): number;
	show(kind: EAdsRewards): Promise<unknown>;
}

/** Seconds between two looks at the ads, for a kind that becomes available again as time passes. */
const RECHECK_SECONDS = 1;

function isAds(v: unknown): v is IAdsButtonAds {
	const a = v as Partial<IAdsButtonAds> | null;
	if (typeof a?.show !== "function" || typeof a.on !== "function") return false;
	return typeof a.getUAT === "function" || (typeof a.canShow === "function" && typeof a.rewardOf === "function");
}

/** A kind's availability read from the ads each time; it tells no change of its own. */
function askedKind(ads: IAdsButtonAds, kind: EAdsRewards): IAdsKindState {
	return {
		get available() {
			return ads.canShow?.(kind) === true;
		},
		get reward() {
			return ads.rewardOf?.(kind) ?? 0;
		},
		on: () => undefined,
		off: () => undefined,
	};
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
		viewPath: prop.value(""),
	};

	/** The node shown and hidden as the button. */
	view: Node | null = null;
	rewardType = EAdsRewards.none;
	rewardValue: LabelComposite | null = null;
	/** Counts the ads as ready whatever the network says. */
	forceAdsReadyForVK = false;
	/**
	 * Without a view of its own: the path of a node under one of its parents (nearest first), taken as the view
	 * at `init`, whose taps it then takes.
	 */
	viewPath = "";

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
		if (!this.view && this.viewPath) this.takeView();
		this.ads = ads;
		this.kind = ads.getUAT ? ads.getUAT(this.rewardType) : askedKind(ads, this.rewardType);
		this.hook();
	}

	finit(): void {
		this.unhook();
	}

	private takeView(): void {
		for (let n = this.node.parent; n && !this.view; n = n.parent) this.view = n.getChildByPath(this.viewPath);
		this.view?.on("click", this.clickShow, this);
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
		this.schedule(this.refresh, RECHECK_SECONDS);
		this.refresh();
	}

	private unhook(): void {
		if (!this.hooked) return;
		this.hooked = false;
		this.ads?.off(EVENT_READY_CHANGED, this, this.refresh);
		this.kind?.off(this, this.refresh);
		this.unschedule(this.refresh);
	}

	private readonly refresh = (): void => {
		if (this._updateLocked) return;
		const show = this.canShow();
		// written only on a change: the regular look at the ads must not re-enable a shown button every time
		if (this.view && this.view.active !== show) this.view.active = show;
		if (this.rewardValue && this.kind) this.rewardValue.string = StringUtils.formatRouphDecimal(this.kind.reward);
	};
}

registerComponent("AdsButtonView", AdsButtonView, { menu: "View/AdsButtonView" });
