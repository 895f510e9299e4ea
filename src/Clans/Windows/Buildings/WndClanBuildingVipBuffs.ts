import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Locale } from "@/Locale/Locale";
import { UIActions } from "@/View/UIActions";
import { EVipActiveBuffStatus } from "@/Vip/EVipActiveBuffStatus";
import type { IVipWheel, IVipWheelUsedState } from "@/Vip/IVipWheel";
import type { VipBonusFlyView } from "@/Vip/View/VipBonusFlyView";
import { VipBuffButton } from "@/Vip/View/VipBuffButton";
import type { VipBuffButtonItem } from "@/Vip/View/VipBuffButtonItem";
import { loadVipBuffButton, loadVipFly, vipBuffSource } from "@/Vip/View/VipBuffLoads";
import { EChameleonStatuses } from "../../Buildings/ClanChameleon";
import type { Clan } from "../../Clan";
import { clanHost } from "../../ClanHost";
import type { WndBuildingView } from "./WndBuildingView";

export const CHAM_TIME = "cham_time";
export const MARKET_X2 = "market_x2";

/** The abilities a panel takes that the wheel's small circle lists, in the panel's order. */
export function offeredBuffs(panelIcons: readonly string[], smallIcons: readonly string[]): string[] {
	return panelIcons.filter((icon) => smallIcons.includes(icon));
}

/** The Market's doubling waits to be spent: the wheel's won ability is "market_x2" and charged. */
export function marketDoublingCharged(used: IVipWheelUsedState | undefined): boolean {
	const buff = used?.activeBuff;
	return buff?.icon === MARKET_X2 && buff.status === EVipActiveBuffStatus.Charged;
}

/** The pet's extra time may be spent only while the pet hunts; the other abilities always. */
export function mayUseBuff(icon: string, petStatus: EChameleonStatuses | undefined): boolean {
	return icon !== CHAM_TIME || petStatus === EChameleonStatuses.active;
}

/** Refreshes the window from the building's cached record. */
export type BuildingRefresh = () => void;

/**
 * The strip of VIP abilities a building window offers for its building: those of the panel that the VIP wheel
 * lists. Spending one refreshes the window; the pet's extra time only while the pet hunts. A charged Market
 * doubling shows on the Market and makes the window reload the Market's record at each change of the won ability.
 */
export class WndClanBuildingVipBuffs extends Component {
	static override props: PropSchema = {
		slot: prop.node(),
		marketX2State: prop.node(),
		flyTargetShield: prop.node(),
		flyTargetChamTime: prop.node(),
		flyTargetMarket: prop.node(),
	};

	/** Where the ability buttons are placed. */
	slot: Node | null = null;
	/** Shown on the Market while its doubling is charged. */
	marketX2State: Node | null = null;
	/** Where a spent shield, the pet's extra time and the Market's doubling fly to. */
	flyTargetShield: Node | null = null;
	flyTargetChamTime: Node | null = null;
	flyTargetMarket: Node | null = null;
	/** The buttons, once loaded. */
	button: VipBuffButton | null = null;
	private flyView: VipBonusFlyView | null = null;
	private wheel: IVipWheel | null = null;
	private kind: EClanBuildings | undefined;
	private clan: Clan | null = null;
	private refresh: BuildingRefresh = () => {};
	/** Counts the set-ups; a load that finishes after a newer one (or a clear) is dropped. */
	private generation = 0;

	/** Sets the strip up for a building's panel; its loads finish on their own, the last set-up winning. */
	set(clan: Clan, kind: EClanBuildings, panel: WndBuildingView, refresh: BuildingRefresh): void {
		this.clear();
		const g = this.generation;
		this.clan = clan;
		this.kind = kind;
		this.refresh = refresh;
		ErrorLog.guarded("WndClanBuildingVipBuffs", () => this.load(g, panel.vipIcons));
	}

	clear(): void {
		this.generation++;
		this.wheel?.activeBuffUpdated.off(this, this.onActiveBuff);
		VipBuffButton.wheelOpenedChanged.off(this, this.updateMarketX2);
		this.wheel = null;
		this.button?.clear();
		if (this.button) this.button.node.active = false;
		if (this.marketX2State) this.marketX2State.active = false;
	}

	/** The check before a spend: the pet's extra time only while it hunts. */
	mayUse(icon: string): boolean {
		if (mayUseBuff(icon, this.clan?.chameleon.status)) return true;
		UIActions.toast(Locale.text("L_CHAM_NOT_ACTIVE"));
		return false;
	}

	private async load(g: number, panelIcons: readonly string[]): Promise<void> {
		const subscriptions = clanHost().subscribeMan;
		const wheel = await subscriptions.vipWheel();
		const offered = offeredBuffs(panelIcons, wheel.smallIcons);
		if (g !== this.generation || offered.length === 0) return;
		const button = this.button ?? (await this.loadButton());
		if (g !== this.generation || !button) return;
		this.wheel = wheel;
		wheel.activeBuffUpdated.on(this, this.onActiveBuff);
		VipBuffButton.wheelOpenedChanged.on(this, this.updateMarketX2);
		button.node.active = true;
		button.set({
			source: vipBuffSource(subscriptions, wheel),
			icons: offered,
			building: this.kind,
			tryUse: (item: VipBuffButtonItem) => this.mayUse(item.icon),
			onUsed: (item: VipBuffButtonItem) => ErrorLog.guarded("WndClanBuildingVipBuffs", () => this.spent(item)),
		});
		this.updateMarketX2();
	}

	/** The flight's target of a spent ability, if it has one. */
	flyTarget(icon: string): Node | null {
		if (icon === "build_shield" || icon === "super_shield") return this.flyTargetShield;
		if (icon === CHAM_TIME) return this.flyTargetChamTime;
		if (icon === MARKET_X2) return this.flyTargetMarket;
		return null;
	}

	/** The spent ability's icon flies from its button to where it takes effect; then the window refreshes. */
	private async spent(item: VipBuffButtonItem): Promise<void> {
		const target = this.flyTarget(item.icon);
		if (target) {
			const fly = this.flyView ?? (await this.loadFly());
			fly.node.removeFromParent();
			target.addChild(fly.node);
			fly.set(item.icon);
			await fly.fly(item.node);
			fly.node.active = false;
		}
		this.refresh();
	}

	private async loadFly(): Promise<VipBonusFlyView> {
		this.flyView = await loadVipFly();
		return this.flyView;
	}

	private async loadButton(): Promise<VipBuffButton | null> {
		if (!this.slot) return null;
		this.button = await loadVipBuffButton(this.slot);
		return this.button;
	}

	/** A charged Market doubling makes the window reload the Market's record. */
	private onActiveBuff(): void {
		const clan = this.clan;
		if (clan && marketDoublingCharged(this.wheel?.usedState))
			void clan.buildings
				.getInfo(EClanBuildings.Market)
				.then(() => this.refresh())
				.catch((error: unknown) => ErrorLog.tag("WndClanBuildingVipBuffs", `no Market record: ${String(error)}`));
		this.updateMarketX2();
	}

	/** The Market shows its charged doubling, unless the wheel's window is open; other buildings never. */
	private updateMarketX2(): void {
		const state = this.marketX2State;
		if (!state) return;
		if (this.kind !== EClanBuildings.Market) {
			state.active = false;
			return;
		}
		if (!VipBuffButton.isWheelWindowOpened) state.active = marketDoublingCharged(this.wheel?.usedState);
	}
}

registerComponent("WndClanBuildingVipBuffs", WndClanBuildingVipBuffs, { menu: "Windows/Clan/BuildingVipBuffs" });
