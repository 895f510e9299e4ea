import { type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Clan } from "../../Clan";
import { clanHost } from "../../ClanHost";
import { ClanConfig } from "../../Model/ClanConfig";
import { EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { bonusTexts, marketPreselection, marketSlotRefusal } from "./BuildingPanelRules";
import { setButton, WndBuildingView } from "./WndBuildingView";
import { marketSecondsLeft, WndMarketActiveView } from "./WndMarketActiveView";
import { WndMarketSlotView } from "./WndMarketSlotView";

/**
 * The Market: nine production slots, a card starts the selected one, and the production is collected when done.
 * Every redraw drops the player's pick (the first slot is taken when exactly one slot is locked). The card control
 * is always open: a card use goes to the slot picked when the cards window was opened, so a redraw meanwhile cannot
 * move it to another slot; without a pick, or while a production runs, nothing is sent and the player is told why.
 */
export class WndMarketView extends WndBuildingView {
	static override props: PropSchema = {
		...WndBuildingView.props,
		slots: prop.list(prop.component(WndMarketSlotView)),
		activeView: prop.component(WndMarketActiveView),
	};

	/** The nine production slots. */
	slots: (WndMarketSlotView | null)[] = [];
	/** The running production. */
	activeView: WndMarketActiveView | null = null;
	private slotsBound = false;
	private chosen: number | undefined;
	/** The slot picked when the cards window opened for the running card use. */
	private cardSlot: number | undefined;
	private receiving = false;

	/** The slot picked, counted from 0. */
	get selectedSlot(): number | undefined {
		return this.chosen;
	}

	override get busy(): boolean {
		return this.receiving || super.busy;
	}

	override init(): void {
		super.init();
		this.cardsApplying.on(this, () => {
			this.cardSlot = this.chosen;
		});
	}

	override setData(clan: Clan, record: ClanBuildingInfo): void {
		const current = record.current ?? null;
		this.chosen = current ? undefined : marketPreselection(record);
		super.setData(clan, record);
		this.drawFigures(record);
		this.drawSlots(record, current !== null);
		if (this.activeView) this.activeView.node.active = current !== null || this.activeView.collecting;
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
			lines.push(Locale.text(this.chosen === undefined ? "L_CLAN_MARKET_PICK" : "L_CLAN_MARKET_PICKED"));
		}
		this.setFigures(lines);
	}

	/** A running production counts down, and its collect shows once it is done. */
	protected override ticking(record: ClanBuildingInfo): boolean {
		return super.ticking(record) || (record.current ? marketSecondsLeft(record.current) > 0 : false);
	}

	/** A slot was tapped. */
	onSlotSelect(slotView: WndMarketSlotView): void {
		this.selectSlot(slotView.index);
	}

	/** Picks the slot of that index, unless the Market refuses it. */
	selectSlot(index: number): void {
		const record = this.buildInfo;
		if (!record || record.current) return;
		const refusal = marketSlotRefusal(record, index, clanHost().user.player?.shields ?? 0);
		if (refusal) {
			UIActions.toast(Locale.text(refusal));
			return;
		}
		this.chosen = index;
		this.drawFigures(record);
		this.slots.forEach((slot, i) => {
			slot?.select(i === index);
		});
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
				if (this.activeView && !this.buildInfo?.current) this.activeView.node.active = false;
			})
			.catch((error: unknown) => TagLog.warn("WndMarketView", `collect failed: ${String(error)}`))
			.finally(() => {
				this.receiving = false;
			});
	}

	private drawSlots(record: ClanBuildingInfo, running: boolean): void {
		if (!this.slotsBound) {
			this.slotsBound = true;
			for (const slot of this.slots) slot?.clicked.on(this, this.onSlotSelect);
		}
		const damaged = record.state === EClanVillageStates.damaged;
		this.slots.forEach((slot, i) => {
			if (!slot) return;
			slot.node.active = i < ClanConfig.MARKET_SLOTS;
			slot.set(i, record.items?.[i], record.level, damaged);
			slot.select(i === this.chosen && !running);
		});
	}
}

registerComponent("WndMarketView", WndMarketView, { menu: "Windows/Clan/BuildingTypes/Market" });
