import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { SwitchActivity } from "@/View/Utils/SwitchActivity";
import { EVENT_READY_CHANGED, type IUserAdsReady } from "./IUserAdsReady";

/**
 * Shows its target while rewarded ads are ready and `forceDisabled` is off. It does nothing until `init` gives
 * it the player's ads object; from then on it follows the readiness while its node is active.
 */
export class ActivityByAds extends Component {
	static override props: PropSchema = { target: prop.node(), inverse: prop.value(false) };

	target: Node | null = null;
	inverse = false;
	private _userAds: IUserAdsReady | null = null;
	private _forceDisabled = false;
	private _hooked = false;

	get forceDisabled(): boolean {
		return this._forceDisabled;
	}

	/** Stores the flag and evaluates at once. */
	set forceDisabled(on: boolean) {
		this._forceDisabled = on;
		this.updateView();
	}

	/** Keeps the player's ads object and starts following it. */
	init(userAds: IUserAdsReady): void {
		this.tryUnhook();
		this._userAds = userAds;
		this.tryHook();
	}

	override onEnable(): void {
		this.tryHook();
	}

	override onDisable(): void {
		this.tryUnhook();
	}

	override onDestroy(): void {
		this.tryUnhook();
	}

	/** Follows the readiness when the ads object is known and the node is active in the hierarchy. */
	tryHook(): void {
		if (!this._userAds || !this.node.activeInHierarchy || this._hooked) return;
		this._userAds.on(EVENT_READY_CHANGED, this, this.updateView);
		this._hooked = true;
		this.updateView();
	}

	tryUnhook(): void {
		if (!this._userAds) return;
		if (this._hooked) this._userAds.off(EVENT_READY_CHANGED, this, this.updateView);
		this._hooked = false;
		this.updateView();
	}

	updateView(): void {
		if (!this._userAds || !this.target) return;
		SwitchActivity.set(this.target, (this._userAds.ready && !this._forceDisabled) !== this.inverse);
	}
}

registerComponent("ActivityByAds", ActivityByAds, { menu: "ViewUtils/Active/ByAds" });
