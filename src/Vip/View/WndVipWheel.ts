import { Animation, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { GameServices } from "@/Services/GameServices";
import { Action } from "@/Utils/Action";
import { debugExpose } from "@/Utils/DebugExpose";
import { TagLog } from "@/Utils/TagLog";
import { Promisify } from "@/View/Utils/Promisify";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { IVipSpinResult, IVipWheel, IVipWheelSimulator } from "../IVipWheel";
import { WndVipWheelBase } from "./WndVipWheelBase";

/** The window's clip as a spin starts. */
export const SPIN_START_CLIP = "VIP_Wheel_wnd_Spin_Start";
/** Seconds between two looks at whether the wheels rest. */
const REST_CHECK = 0.25;
/** Seconds the win shows before the window closes. */
const WIN_SHOW = 2;
/** Seconds of frame time after which a wheel that still turns is taken as resting where it is. */
const REST_LIMIT = 60;

/**
 * The VIP wheel's spin window: one tap spins, the server picks both sectors, the big wheel is steered onto its
 * sector, then the small one; the win shows and the window closes. While busy it cannot be closed.
 */
export class WndVipWheel extends WndVipWheelBase {
	static override props: PropSchema = {
		...WndVipWheelBase.props,
		spinButton: prop.node(),
		spinButtonState: prop.node(),
		animation: prop.component(Animation),
	};

	spinButton: Node | null = null;
	/** Shown while a spin may start. */
	spinButtonState: Node | null = null;
	animation: Animation | null = null;
	readonly busyChanged = new Action<boolean>();
	private data: IVipWheel | null = null;
	private _busy = false;
	private forced: [number | undefined, number | undefined] = [undefined, undefined];
	/** The sectors of the last spin, for the page's checks. */
	lastResult: IVipSpinResult | null = null;

	override onLoad(): void {
		this.spinButton?.on("click", this.clickSpin, this);
	}

	setData(data: IVipWheel): void {
		this.data = data;
		this.setSectors(data);
		this.wheelController?.playIdle();
		this.forced = [undefined, undefined];
		if (import.meta.env.DEV) this.prepareForcing();
		if (this.spinButtonState) this.spinButtonState.active = true;
	}

	get spinning(): boolean {
		const c = this.wheelController;
		return !!c && (!(c.simBig?.isStopped ?? true) || !(c.simSmall?.isStopped ?? true));
	}

	override get busy(): boolean {
		return this._busy || this.spinning;
	}

	override onOpening(): void {
		debugExpose("vipWheelWnd", this);
		GameServices.uiPipeline.addChild(this);
	}

	override onClosing(): void {
		GameServices.uiPipeline.removeChild(this);
	}

	override onBackButton(): boolean {
		return this.spinning;
	}

	async clickSpin(): Promise<void> {
		const data = this.data;
		const c = this.wheelController;
		if (!data || !c || data.usedState || this._busy) return;
		this.setBusy(true);
		const release = GameServices.featureEventsLocker.acquire();
		void Promisify.inNodeDelay(this.node, 0.2).then(() => {
			if (this.spinButtonState) this.spinButtonState.active = false;
		});
		if (this.animation?.getAnimationState(SPIN_START_CLIP)) this.animation.play(SPIN_START_CLIP);
		try {
			const result = await GameServices.uiBlocker.promise(data.spin(...this.forced));
			this.lastResult = result;
			c.playSpinning();
			await this.steer(c.simBig, result.bigIndex);
			c.playWinBig();
			await this.steer(c.simSmall, result.smallIndex);
			c.playWinSmall();
			c.playWin();
			await GameServices.uiBlocker.promise(Promisify.inNodeDelay(this.node, WIN_SHOW));
		} catch (error) {
			TagLog.warn("VipWheel", String(error));
			WndShowCommon.toastLoc("L_VIP_WHEEL_FAILED");
		} finally {
			c.playOff();
			release();
			this.setBusy(false);
		}
		this.clickClose();
	}

	/** Steers one wheel and waits, under the input blocker, until it rests. */
	private async steer(sim: IVipWheelSimulator | null, index: number): Promise<void> {
		if (!sim) return;
		sim.setTargetSector(index);
		await GameServices.uiBlocker.promise(this.waitForRest());
	}

	private async waitForRest(): Promise<void> {
		let waited = 0;
		do {
			await Promisify.inNodeDelay(this.node, REST_CHECK);
			waited += REST_CHECK;
		} while (this.spinning && waited < REST_LIMIT && this.node.isValid);
	}

	private setBusy(on: boolean): void {
		if (this._busy === on) return;
		this._busy = on;
		this.busyChanged.event(on);
	}

	/** A tap on a sector forces it for the next spin; development builds only. */
	private prepareForcing(): void {
		const c = this.wheelController;
		const force = (wheel: 0 | 1, sim: IVipWheelSimulator | null) =>
			sim?.setSectorTapHandler((k) => {
				const icon = sim.view.sectors[k]?.icon ?? "";
				WndShowCommon.toast(`Force ${icon} (${k})`);
				this.forced[wheel] = k;
			});
		force(0, c?.simBig ?? null);
		force(1, c?.simSmall ?? null);
	}
}

registerComponent("WndVipWheel", WndVipWheel, { menu: "Windows/Vip/WndVipWheel" });
