import { instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Clan } from "../../Clan";
import { clanHost } from "../../ClanHost";
import { ClanConfig } from "../../Model/ClanConfig";
import { EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { bonusTexts, EMarketSlotTaps, marketPreselection, marketSlotTap } from "./BuildingPanelRules";
import { setButton, WndBuildingView } from "./WndBuildingView";
import { marketSecondsLeft, WndMarketActiveView } from "./WndMarketActiveView";
import { WndMarketSlotView } from "./WndMarketSlotView";

/** The two faces of the Market panel. */
export enum EMarketStates {
	/** No production: the slots to pick from. */
	selection = 0,
	/** A production runs or waits to be collected. */
	active = 1,
}

/**
 * The Market: nine production slots, a card starts the selected one, and the production is collected when done.
 * A tap on a slot of a damaged Market, or on a locked slot, does nothing: the slots show why. Every redraw drops
 * the player's pick (the first slot is taken when exactly one slot is locked). The card control
 * is always open: a card use goes to the slot picked when the cards window was opened, so a redraw meanwhile cannot
 * move it to another slot; without a pick, or while a production runs, nothing is sent and the player is told why.
 */
export class WndMarketView extends WndBuildingView {
	static override props: PropSchema = {
		...WndBuildingView.props,
		slotsContainer: prop.node(),
		activeView: prop.component(WndMarketActiveView),
		marketState: prop.component(StatesViewBase),
		selectedState: prop.component(StatesViewBase),
	};

	/** Holds the slots: its first child is the template the missing ones are copied from. */
	slotsContainer: Node | null = null;
	/** The nine production slots, made from the container's children on the first redraw. */
	readonly slots: WndMarketSlotView[] = [];
	/** The running production. */
	activeView: WndMarketActiveView | null = null;
	/** Slot selection or the running production, `EMarketStates`. */
	marketState: StatesViewBase | null = null;
	/** On while a slot is selected. */
	selectedState: StatesViewBase | null = null;
	private slotsMade = false;
	private selected: WndMarketSlotView | null = null;
	/** The slot picked when the cards window opened for the running card use. */
	private cardSlot: number | undefined;
	private receiving = false;

	/** The slot picked, none before a pick and after a redraw without preselection. */
	get selectedSlot(): WndMarketSlotView | null {
		return this.selected;
	}

	set selectedSlot(slot: WndMarketSlotView | null) {
		if (slot === this.selected) return;
		this.select(slot);
	}

	override get busy(): boolean {
		return this.receiving || super.busy;
	}

	override init(): void {
		super.init();
		if (this.selectedState) this.selectedState.asBool = false;
		this.cardsApplying.on(this, () => {
			this.cardSlot = this.selected?.index;
		});
	}

	override setData(clan: Clan, record: ClanBuildingInfo): void {
		const current = record.current ?? null;
		super.setData(clan, record);
		this.drawSlots(record);
		const pick = current ? undefined : marketPreselection(record);
		this.select(pick === undefined ? null : (this.slots[pick] ?? null));
		if (this.marketState) this.marketState.state = current ? EMarketStates.active : EMarketStates.selection;
		if (current) this.activeView?.set(current);
		setButton(this.actionButton, current && marketSecondsLeft(current) <= 0 ? "L_CLAN_MARKET_COLLECT" : null);
	}

	private drawFigures(record: ClanBuildingInfo): void {
		const next = (record.onNextLevel ?? record) as ClanBuildingInfo;
		const [gold, goldNext] = bonusTexts(Number(record.goldBonus) || 0, Number(next.goldBonus) || 0);
		const [time, timeNext] = bonusTexts(Number(record.timeBonus) || 0, Number(next.timeBonus) || 0);
		const current = record.current;
		const lines = [
			Locale.format("L_CLAN_MARKET_GOLD_BONUS", gold, goldNext),
			Locale.format("L_CLAN_MARKET_TIME_BONUS", time, timeNext),
			Locale.format("L_CLAN_MARKET_SAFE", StringUtils.formatDecimal(Number(record.goldStorage) || 0)),
		];
		if (current) {
			const left = marketSecondsLeft(current);
			lines.push(
				left > 0
					? Locale.format("L_CLAN_MARKET_RUNS", current.params.itemIdx, Math.ceil(left))
					: Locale.format("L_CLAN_MARKET_DONE", current.params.itemIdx),
			);
		} else {
			lines.push(Locale.text(this.selected ? "L_CLAN_MARKET_PICKED" : "L_CLAN_MARKET_PICK"));
		}
		this.setFigures(lines);
	}

	/** A running production counts down, and its collect shows once it is done. */
	protected override ticking(record: ClanBuildingInfo): boolean {
		return super.ticking(record) || (record.current ? marketSecondsLeft(record.current) > 0 : false);
	}

	/** A slot was tapped: it is picked, unless the Market is damaged, the slot locked or the shields at their limit. */
	onSlotSelect(slotView: WndMarketSlotView): void {
		const record = this.buildInfo;
		if (!record || record.current) return;
		const tap = marketSlotTap(record, slotView.index, clanHost().user.player?.shields ?? 0);
		if (tap === EMarketSlotTaps.shieldLimit) UIActions.toast(Locale.text("L_CLAN_MARKET_EXTRA_SHIELD_LIMIT"));
		if (tap === EMarketSlotTaps.pick) this.selectedSlot = slotView;
	}

	/** Marks the slot picked (none for no pick) and tells the figures. */
	private select(slot: WndMarketSlotView | null): void {
		this.selected?.select(false);
		this.selected = slot;
		slot?.select(true);
		if (this.selectedState) this.selectedState.asBool = slot !== null;
		if (this.buildInfo) this.drawFigures(this.buildInfo);
	}

	/** The card control is always open for the Market; what a use can start is told by `applyCard`. */
	override canApplyCard(_quiet = true): boolean {
		return true;
	}

	/**
	 * Starts the production in the slot picked when the cards window opened. Without one, or while a production
	 * runs, nothing is sent and a toast tells the player why.
	 */
	override async applyCard(cardId: number): Promise<void> {
		const clan = this.clan;
		const slot = this.cardSlot;
		this.cardSlot = undefined;
		if (this.buildInfo?.current) {
			UIActions.toast(Locale.text("L_CLAN_MARKET_BUSY"));
			return;
		}
		if (!clan || slot === undefined) {
			UIActions.toast(Locale.text("L_CLAN_MARKET_PICK"));
			return;
		}
		const market = await WndShowCommon.wait(clan.buildings.startMarket(cardId, slot + 1));
		if (market) this.buildInfo = market;
	}

	override needUpdateAfterApplyCard(): boolean {
		return false;
	}

	/** Collects the finished production; the panel stays busy until its collect animation has played. */
	override clickAction(): void {
		const clan = this.clan;
		if (this.receiving || !clan || !this.buildInfo) return;
		TagLog.info("WndMarketView", "clickCollect");
		if (this.buildInfo.state === EClanVillageStates.damaged) {
			UIActions.toast(Locale.text("L_BUILDING_DAMAGED"));
			return;
		}
		this.receiving = true;
		WndShowCommon.wait(clan.buildings.recieveMarket())
			.then(async (market) => {
				this.updated.event(market ?? undefined);
				await this.activeView?.playCollecting();
			})
			.catch((error: unknown) => TagLog.warn("WndMarketView", `collect failed: ${String(error)}`))
			.finally(() => {
				this.receiving = false;
			});
	}

	private drawSlots(record: ClanBuildingInfo): void {
		if (!this.slotsMade) this.makeSlots();
		const damaged = record.state === EClanVillageStates.damaged;
		this.slots.forEach((slot, i) => {
			slot.set(i, record.items?.[i], record.level, damaged);
		});
	}

	/**
	 * Makes the container show exactly the nine slots: copies of its first child are added while it has fewer, and
	 * children past the ninth are hidden. Each slot's tap is bound once. A child that holds no slot is hidden, and
	 * without a slot to copy the Market shows none; the error log says which.
	 */
	private makeSlots(): void {
		this.slotsMade = true;
		const container = this.slotsContainer;
		const template = container?.children[0];
		if (!container || !template?.getComponent(WndMarketSlotView)) {
			ErrorLog.tag("WndMarketView", "the slots container has no slot to copy");
			return;
		}
		while (container.children.length < ClanConfig.MARKET_SLOTS) container.addChild(instantiate(template));
		container.children.forEach((child, i) => {
			const slot = i < ClanConfig.MARKET_SLOTS ? child.getComponent(WndMarketSlotView) : null;
			if (i < ClanConfig.MARKET_SLOTS && !slot) ErrorLog.tag("WndMarketView", `child ${child.name} is no slot`);
			child.active = slot !== null;
			if (!slot) return;
			child.name = `slot${this.slots.length}`;
			slot.clicked.on(this, this.onSlotSelect);
			this.slots.push(slot);
		});
	}
}

registerComponent("WndMarketView", WndMarketView, { menu: "Windows/Clan/BuildingTypes/Market" });
