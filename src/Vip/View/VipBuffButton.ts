import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { GameServices } from "@/Services/GameServices";
import { Timestamp } from "@/Utils/Timestamp";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndType } from "@/WndSystem/VoWndType";
import { WindowOpenedFlag } from "@/WndSystem/WindowOpenedFlag";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EVipActiveBuffStatus } from "../EVipActiveBuffStatus";
import type { IVipActiveBuff, IVipWheel } from "../IVipWheel";
import { VipBuffButtonItem } from "./VipBuffButtonItem";
import type { IVipSignal } from "./VipWheelButtonMan";
import { WndVipWheel } from "./WndVipWheel";

/** The player's VIP subscriptions and wheel, as the ability buttons read them. */
export interface IVipBuffSource {
	/** The "vip2" subscription, whose perk the wheel is. */
	readonly vip2: { readonly state: ESubscribeStates; readonly trial: boolean };
	/** Fires at every change of the subscriptions' state. */
	readonly stateChanged: IVipSignal;
	readonly wheel: IVipWheel;
	/** Opens the VIP offer for an ability that is not ready: the wheel when it may be shown, else "vip2"'s window. */
	fromBuff(): void;
}

/** What a host window hands its ability buttons. */
export interface VipBuffButtonOptions {
	source: IVipBuffSource;
	/** The ability icon ids this window shows, in order. */
	icons: readonly string[];
	/** Called with the pressed item after a successful use. */
	onUsed?: (item: VipBuffButtonItem) => void;
	/** The 0-based clan building the abilities are used on; absent in the race reward window. */
	building?: number;
	/** A veto checked before the use is sent (the host shows its own toast). */
	tryUse?: (item: VipBuffButtonItem) => boolean;
}

/** The toast key of a use reply's message. */
export const VIP_USE_MESSAGE_PREFIX = "L_VIP_USE_";

/**
 * The VIP ability buttons of a host window (a clan building, the race reward): one item per ability the window
 * offers, the won ability lit while it waits to be spent; a tap spends it on the server, or opens the VIP offer
 * when there is nothing to spend. Nothing changes while the VIP wheel's spin window is open.
 */
export class VipBuffButton extends Component {
	static override props: PropSchema = {
		activeState: prop.node(),
		items: prop.list(prop.component(VipBuffButtonItem)),
		timer: prop.component(TimerComponent),
	};

	/** Shown while the player has "vip2", or may take its trial. */
	activeState: Node | null = null;
	items: (VipBuffButtonItem | null)[] = [];
	/** Runs to the won ability's end; its expiry refreshes the buttons. */
	timer: TimerComponent | null = null;
	private options: VipBuffButtonOptions | null = null;
	private timerBound = false;
	/** A use waits for its reply: further taps send nothing. */
	private using = false;

	/** The change signal of the window flag that the VIP wheel's spin window opens in. */
	static get wheelOpenedChanged(): WindowOpenedFlag["changed"] {
		return WindowOpenedFlag.get(EWndTypes.Info).changed;
	}

	/** Whether the VIP wheel's spin window is open. */
	static get isWheelWindowOpened(): boolean {
		const wnd = VoWndType.isOpened(EWndTypes.Info) as { content?: unknown } | null;
		return wnd?.content instanceof WndVipWheel;
	}

	get isWheelWindowOpened(): boolean {
		return VipBuffButton.isWheelWindowOpened;
	}

	get wheel(): IVipWheel | undefined {
		return this.options?.source.wheel;
	}

	/** The won ability, while the wheel is in its used state. */
	get activeBuff(): IVipActiveBuff | undefined {
		return this.wheel?.usedState?.activeBuff;
	}

	set(options: VipBuffButtonOptions): void {
		this.clear();
		this.options = options;
		options.source.stateChanged.on(this, this.updateView);
		options.source.wheel.updated.on(this, this.updateView);
		VipBuffButton.wheelOpenedChanged.on(this, this.updateView);
		if (!this.timerBound) {
			this.timerBound = true;
			this.timer ??= this.node.addComponent(TimerComponent);
			this.timer.bindOnExpire(this.updateView, this);
		}
		this.updateView();
	}

	clear(): void {
		const options = this.options;
		if (!options) return;
		options.source.stateChanged.off(this, this.updateView);
		options.source.wheel.updated.off(this, this.updateView);
		VipBuffButton.wheelOpenedChanged.off(this, this.updateView);
		this.options = null;
	}

	override onDestroy(): void {
		this.clear();
	}

	updateView(): void {
		const options = this.options;
		if (!options || this.isWheelWindowOpened) return;
		const vip2 = options.source.vip2;
		if (this.activeState) {
			this.activeState.active =
				vip2.state === ESubscribeStates.active || (vip2.state === ESubscribeStates.available && vip2.trial);
		}
		const buff = this.activeBuff;
		if (this.timer && buff) this.timer.timestamp = buff.expire;
		else if (this.timer) this.timer.timestamp = Timestamp.expired;
		const items = this.items.filter((item): item is VipBuffButtonItem => item !== null);
		for (const item of items) item.node.active = false;
		const shown = Math.min(options.icons.length, items.length);
		for (let i = 0; i < shown; i++) {
			items[i]?.set(options.icons[i] as string, (item) => this.onItemClick(item), buff);
		}
	}

	/** Spends the won ability through the pressed item, or opens the VIP offer when it cannot be spent. */
	onItemClick(item: VipBuffButtonItem): void {
		const options = this.options;
		if (!options || this.using) return;
		const buff = this.activeBuff;
		if (buff?.status !== EVipActiveBuffStatus.Idle || buff.icon !== item.icon) {
			options.source.fromBuff();
			return;
		}
		if (options.tryUse && !options.tryUse(item)) return;
		ErrorLog.guarded("VipBuffButton", () => this.use(options, item));
	}

	private async use(options: VipBuffButtonOptions, item: VipBuffButtonItem): Promise<void> {
		this.using = true;
		let reply: Awaited<ReturnType<IVipWheel["use"]>>;
		try {
			reply = await GameServices.uiBlocker.promise(options.source.wheel.use(options.building));
		} finally {
			this.using = false;
		}
		if (!reply) return;
		if (reply.status) options.onUsed?.(item);
		if (reply.message !== undefined) WndShowCommon.toastLoc(VIP_USE_MESSAGE_PREFIX + reply.message);
	}
}

registerComponent("VipBuffButton", VipBuffButton, { menu: "View/Vip/VipBuffButton" });
