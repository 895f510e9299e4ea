import type { Node } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Action } from "@/Utils/Action";

/** The button as the manager attaches it; it binds itself to the wheel when set. */
export interface IVipWheelButton {
	readonly node: Node;
	set(): void;
	clear(): void;
}

/** A signal the manager listens to. */
export interface IVipSignal {
	on(caller: unknown, method: () => unknown): unknown;
	off(caller: unknown, method: () => unknown): unknown;
}

export interface VipWheelButtonManOptions {
	container: Node;
	/** Whether "vip2" runs; read at every change. */
	isActive(): boolean;
	/** Fire at every change of the subscriptions' state. */
	changed: readonly IVipSignal[];
	/** Makes the button's instance; called once. */
	createButton(): Promise<IVipWheelButton>;
}

/** Puts the VIP wheel button into its container while "vip2" runs, making it on first need and reusing it. */
export class VipWheelButtonMan {
	readonly activeChanged = new Action<void>();
	private button: IVipWheelButton | null = null;
	private pending: Promise<IVipWheelButton> | null = null;
	private cleared = false;

	constructor(private readonly o: VipWheelButtonManOptions) {}

	/** The button is shown in its container. */
	get active(): boolean {
		return this.button !== null && this.button.node.parent === this.o.container;
	}

	init(): void {
		this.cleared = false;
		for (const signal of this.o.changed) signal.on(this, this.evaluate);
		void this.evaluate();
	}

	clear(): void {
		this.cleared = true;
		for (const signal of this.o.changed) signal.off(this, this.evaluate);
		this.button?.clear();
		if (this.button?.node.parent === this.o.container) this.button.node.removeFromParent(false);
		this.button = null;
		this.pending = null;
	}

	private async evaluate(): Promise<void> {
		if (!this.o.isActive()) {
			if (this.active && this.button) {
				this.button.node.removeFromParent(false);
				this.activeChanged.event();
			}
			return;
		}
		if (this.active) return;
		let button = this.button;
		if (!button) {
			this.pending ??= this.o.createButton();
			const creation = this.pending;
			try {
				button = await creation;
			} catch (error) {
				if (this.pending === creation) this.pending = null;
				ErrorLog.caught("VipWheelButton", error, "the button could not be made");
				return;
			}
			if (this.cleared || this.pending !== creation) return;
			this.button = button;
		}
		if (!this.o.isActive() || this.active) return;
		this.o.container.addChild(button.node);
		button.set();
		this.activeChanged.event();
	}
}
