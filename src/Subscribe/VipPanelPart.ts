import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { type CommonPanel, viewPart } from "@/View/CommonPanel";
import type { CommonPanelWidget, ICommonPanelPart } from "@/View/CommonPanelWidget";
import type { VipState } from "./VipState";

/** Reads the subscriptions' manager, which holds the VIP state; it may throw while there is none. */
export type VipPanelSource = () => { readonly vipState: VipState } | null | undefined;

/** The VIP subscription on the top panel: an extra shield slot while it is active. */
class VipPanelPart implements ICommonPanelPart {
	private vip: VipState | null = null;

	constructor(
		private readonly panel: CommonPanel,
		private readonly subscriptions: VipPanelSource,
	) {}

	init(): void {
		this.vip = viewPart(this.subscriptions)?.vipState ?? null;
		this.vip?.stateChanged.on(this, this.onChanged);
	}

	extraShieldSlots(): number {
		return this.vip?.state === ESubscribeStates.active ? 1 : 0;
	}

	clear(): void {
		this.vip?.stateChanged.off(this, this.onChanged);
	}

	private onChanged(): void {
		this.panel.updateShieldExtraSlots();
	}
}

/** The VIP subscription's widget of the top panel, over the subscriptions the source reads. */
export function vipPanelWidget(subscriptions: VipPanelSource): CommonPanelWidget {
	return { name: "Vip", attach: (panel) => new VipPanelPart(panel, subscriptions) };
}
