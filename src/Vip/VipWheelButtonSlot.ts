import { Component, instantiate, type Node, registerComponent, resources } from "engine/core";
import { Action } from "@/Utils/Action";
import { WndShowSources } from "@/WndSystem/WndShowSources";
import { VIP_HOST } from "./VipHost";

/** The VIP wheel button's prefab in the VIP bundle, loaded when "vip2" first runs. */
export const VIP_WHEEL_BUTTON_PREFAB = "Vip/ButtonViewWheel";

/** The button's node: the clan resources' version when they hold one, else the VIP bundle's own. */
async function buttonNode(): Promise<Node> {
	const clan = WndShowSources.clanResources as { createVipWheelButton?: () => Promise<Node> } | null;
	if (typeof clan?.createVipWheelButton === "function") return clan.createVipWheelButton();
	return instantiate(await resources.load(VIP_WHEEL_BUTTON_PREFAB, "prefab"));
}

/** The button as its place hands itself over: it shows itself in the container while "vip2" runs. */
interface IVipWheelButtonGuest {
	host(container: Node): void;
	unhost(): void;
}

/**
 * The place of the VIP wheel button among the slot's event buttons. The first time the "vip2" subscription runs
 * it loads the button with the VIP bundle and hands the place over to it; the button keeps itself current.
 */
export class VipWheelButtonSlot extends Component {
	/** Fired when the button comes into the place or leaves it. */
	readonly changed = new Action<void>();
	private guest: IVipWheelButtonGuest | null = null;
	private loading = false;

	/** The place holds the button now. */
	get shown(): boolean {
		return this.node.children.some((c) => c.active);
	}

	override onLoad(): void {
		this.node.on("child-added", this.onChildrenChanged, this);
		this.node.on("child-removed", this.onChildrenChanged, this);
	}

	override onEnable(): void {
		const subscriptions = VIP_HOST.get().backend.events.subscription;
		subscriptions.on(this, this.check);
		if (this.guest) this.guest.host(this.node);
		else this.check();
	}

	override onDisable(): void {
		VIP_HOST.get().backend.events.subscription.off(this, this.check);
		this.guest?.unhost();
	}

	private onChildrenChanged(): void {
		this.changed.event();
	}

	private check(): void {
		if (this.guest || this.loading) return;
		const running = VIP_HOST.get().backend.events.subscription.events.some(
			(e) => e.bundle === "vip2" && !e.expire.expired(),
		);
		if (running) void this.load();
	}

	private async load(): Promise<void> {
		this.loading = true;
		try {
			const node = await buttonNode();
			const guest = node.getComponent("VipWheelButton") as IVipWheelButtonGuest | null;
			if (!guest) throw new Error(`[VipWheelButton] ${VIP_WHEEL_BUTTON_PREFAB} has no VipWheelButton`);
			this.guest = guest;
			if (this.enabledInHierarchy) guest.host(this.node);
		} finally {
			this.loading = false;
		}
	}
}

registerComponent("VipWheelButtonSlot", VipWheelButtonSlot, { menu: "View/Vip/VipWheelButtonSlot" });
