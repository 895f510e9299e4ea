import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { type CommonPanel, viewPart } from "@/View/CommonPanel";
import type { CommonPanelWidget, ICommonPanelPart } from "@/View/CommonPanelWidget";
import type { VipState } from "./VipState";

/** The VIP subscription on the top panel: an extra shield slot while it is active. */
class VipPanelPart implements ICommonPanelPart {
	private vip: VipState | null = null;

	constructor(private readonly panel: CommonPanel) {}

	init(): void {
		this.vip = viewPart(() => gameView().subscribeMan)?.vipState ?? null;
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

/** The VIP subscription's widget of the top panel. */
export const VIP_PANEL_WIDGET: CommonPanelWidget = { name: "Vip", attach: (panel) => new VipPanelPart(panel) };
