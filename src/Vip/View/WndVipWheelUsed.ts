/*
 * Shows the wheels turning idly while a cooldown timer runs, along with the ability that was won.
 * setData rebuilds the wheels, stores the state and calls updateView, which derives every visible
 * part from that state. The cooldown's expiry closes the window, while the ability's expiry just
 * runs updateView again.
 */
import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { debugExpose } from "@/Utils/DebugExpose";
import { Timestamp } from "@/Utils/Timestamp";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { IVipWheelUsedState, VipWheelIcons } from "../IVipWheel";
import { WndVipWheelBase } from "./WndVipWheelBase";
import { WndVipWheelUsedBuffInfo } from "./WndVipWheelUsedBuffInfo";

/** The VIP wheel on cooldown: the wheels turn idly, a timer runs to the next spin, and the won ability shows. */
export class WndVipWheelUsed extends WndVipWheelBase {
	static override props: PropSchema = {
		...WndVipWheelBase.props,
		timer: prop.component(TimerComponent),
		smallIconTimer: prop.component(TimerComponent),
		smallIconState: prop.node(),
		wonIcons: prop.node(),
		buffInfo: prop.component(WndVipWheelUsedBuffInfo),
		buffInfoButton: prop.node(),
	};

	timer: TimerComponent | null = null;
	smallIconTimer: TimerComponent | null = null;
	/** Shown while an ability is won. */
	smallIconState: Node | null = null;
	/** One child per icon id. */
	wonIcons: Node | null = null;
	buffInfo: WndVipWheelUsedBuffInfo | null = null;
	buffInfoButton: Node | null = null;
	private state: IVipWheelUsedState | null = null;
	private bound = false;

	setData(data: VipWheelIcons, state: IVipWheelUsedState): void {
		// setData may run again on the same window; the flag keeps the handlers from being bound
		// twice.
		if (!this.bound) {
			this.bound = true;
			this.timer?.bindOnExpire(this.clickClose, this);
			this.smallIconTimer?.bindOnExpire(this.updateView, this);
			this.buffInfo?.init();
			this.buffInfoButton?.on("click", this.clickBuffInfo, this);
		}
		// Comes before the rotation and tap set-up, since it replaces both simulators and speeds
		// or handlers given to the old ones would be lost.
		this.setSectors(data);
		const c = this.wheelController;
		if (c) {
			WndVipWheelBase.setConstantRotation(c);
			c.debugSubscribeSectors();
		}
		this.state = state;
		this.updateView();
	}

	updateView(): void {
		const state = this.state;
		if (this.timer) this.timer.timestamp = state?.expire ?? Timestamp.expired;
		const buff = state?.activeBuff;
		// Without a buff the name is compared with undefined, so no icon stays shown.
		for (const child of this.wonIcons?.children ?? []) child.active = child.name === buff?.icon;
		if (this.smallIconState) this.smallIconState.active = !!buff?.icon;
		// Only the timer depends on this: an expired buff still in the state keeps its icon but
		// loses its countdown.
		const running = !!buff && !buff.expire.expired();
		if (this.smallIconTimer) {
			this.smallIconTimer.node.active = running;
			if (running) this.smallIconTimer.timestamp = buff.expire;
		}
	}

	override onOpening(): void {
		debugExpose("vipWheelUsedWnd", this);
	}

	clickBuffInfo(): void {
		const icon = this.state?.activeBuff?.icon;
		if (icon) this.buffInfo?.show(icon);
	}

	/**
	 * True when the press hid the open buff panel, false when the panel is closed or absent.
	 */
	override onBackButton(): boolean {
		return this.buffInfo?.onBackButton() ?? false;
	}
}

registerComponent("WndVipWheelUsed", WndVipWheelUsed, { menu: "Windows/Vip/WndVipWheelUsed" });
