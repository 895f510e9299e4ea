import { Animation, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Timestamp } from "@/Utils/Timestamp";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { IVipWheel, IVipWheelShow } from "../IVipWheel";
import { VipFeature } from "../VipFeature";
import { VIP_HOST } from "../VipHost";
import { type IVipWheelButton, VipWheelButtonMan } from "./VipWheelButtonMan";

/** The slot's VIP wheel button: lit while a spin is available, else counting down to the next one. */
export class VipWheelButton extends Component implements IVipWheelButton {
	static override props: PropSchema = { spinAvailableState: prop.node(), timer: prop.component(TimerComponent) };

	/** Shown while the wheel may be spun. */
	spinAvailableState: Node | null = null;
	/** Counts down to the end of the cooldown; its expiry refreshes the button. */
	timer: TimerComponent | null = null;
	private wheel: IVipWheel | null = null;
	private wheelShow: IVipWheelShow | null = null;
	private bound = false;
	private man: VipWheelButtonMan | null = null;

	override onLoad(): void {
		this.node.on("click", this.clickThis, this);
	}

	/** Shows the button in the container whenever "vip2" runs, until `unhost`. */
	host(container: Node): void {
		this.unhost();
		const subscriptions = VIP_HOST.get().backend.events.subscription;
		this.man = new VipWheelButtonMan({
			container,
			isActive: () => VipFeature.of(VIP_HOST.get().backend).wheel.vip2 !== undefined,
			changed: [subscriptions, subscriptions.removed],
			createButton: async () => this,
		});
		this.man.init();
	}

	unhost(): void {
		this.man?.clear();
		this.man = null;
	}

	/** Binds the button to the game's VIP wheel. */
	set(): void {
		const vip = VipFeature.of(VIP_HOST.get().backend);
		this.bind(vip.wheel, vip.wheelShow);
	}

	bind(wheel: IVipWheel, wheelShow: IVipWheelShow): void {
		this.clear();
		this.wheel = wheel;
		this.wheelShow = wheelShow;
		wheel.updated.on(this, this.updateView);
		if (!this.bound) {
			this.bound = true;
			this.timer?.bindOnExpire(this.updateView, this);
		}
		this.updateView();
	}

	clear(): void {
		this.wheel?.updated.off(this, this.updateView);
		this.wheel = null;
		this.wheelShow = null;
	}

	/** Whether a spin is available now. */
	get spinAvailable(): boolean {
		return this.spinAvailableState?.active ?? false;
	}

	updateView(): void {
		const used = this.wheel?.usedState;
		if (this.spinAvailableState) this.spinAvailableState.active = !used;
		if (this.timer) {
			this.timer.node.active = !!used;
			this.timer.timestamp = used?.expire ?? Timestamp.expired;
		}
		// the button's own clip calls for a spin while one is available, and rests at its start otherwise
		const animation = this.getComponent(Animation);
		const clip = animation?.defaultClip;
		if (!animation || !clip) return;
		if (!used) {
			if (!animation.getAnimationState(clip.name)?.isPlaying) animation.play(clip.name);
		} else {
			animation.stop();
			Promisify.animationReset(animation, clip.name);
		}
	}

	clickThis(): void {
		const show = this.wheelShow;
		if (!show) return;
		UIActions.user(() => ErrorLog.guarded("VipWheelButton", () => show.show()));
	}
}

registerComponent("VipWheelButton", VipWheelButton, { menu: "View/Vip/VipWheelButton" });
