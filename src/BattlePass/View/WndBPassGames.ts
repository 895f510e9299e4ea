import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { CardBigView } from "@/Cards/View/CardBigView";
import type { CardsMan } from "@/Cards/View/CardsMan";
import { ErrorLog } from "@/Errors/ErrorLog";
import { StringUtils } from "@/Utils/StringUtils";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BPassMan } from "../BPassMan";
import { EBPGameReelLayouts } from "../Games/EBPGameReelLayouts";

const ROUGH_FROM = 10_000;

/** An amount: the rough decimal form from 10000 on, else plain digits. */
export function formatBonusAmount(value: number): string {
	return value >= ROUGH_FROM ? StringUtils.formatRouphDecimal(value) : String(value);
}

/** One amount alone, else the smallest and the largest joined by "-". */
export function formatBonusRange(values: readonly number[]): string {
	const sorted = [...values].sort((a, b) => a - b);
	if (sorted.length === 0) return "";
	if (sorted.length === 1) return formatBonusAmount(sorted[0]!);
	return `${formatBonusAmount(sorted[0]!)}-${formatBonusAmount(sorted[sorted.length - 1]!)}`;
}

/** The prize kinds an info panel shows, each in its own label. */
const PANEL_KINDS = ["spin", "coin", "food", "petxp", "chip"] as const;

/** A game's info panel: the amounts each prize kind can pay. */
export class WndBPassGameBonusInfo extends Component {
	static override props: PropSchema = {
		...Object.fromEntries(PANEL_KINDS.map((k) => [k, prop.component(Label)])),
		goldCard: prop.component(CardBigView),
	};

	spin: Label | null = null;
	coin: Label | null = null;
	food: Label | null = null;
	petxp: Label | null = null;
	chip: Label | null = null;
	/** Game 3's big-prize card, on the panel that has one. */
	goldCard: CardBigView | null = null;

	setData(record: Readonly<Record<string, readonly number[]>>): void {
		for (const kind of PANEL_KINDS) {
			const label = this[kind];
			const values = record[kind];
			if (label && Array.isArray(values)) label.string = formatBonusRange(values);
		}
	}
}

registerComponent("WndBPassGameBonusInfo", WndBPassGameBonusInfo, { menu: "Windows/BPass/WndBPassGameBonusInfo" });

/** The games page: each game's price and prize panel, and the player's choice of a game. */
export class WndBPassGames extends Component {
	static override props: PropSchema = {
		prices: prop.list(prop.component(Label)),
		bonuses: prop.list(prop.component(WndBPassGameBonusInfo)),
		bonusesLevel70: prop.list(prop.component(WndBPassGameBonusInfo)),
		level70State: prop.component(StatesViewBase),
		gameButtons: prop.list(prop.node()),
		infoButtons: prop.list(prop.node()),
		hideButtons: prop.list(prop.node()),
	};

	prices: (Label | null)[] = [];
	bonuses: (WndBPassGameBonusInfo | null)[] = [];
	bonusesLevel70: (WndBPassGameBonusInfo | null)[] = [];
	/** Set to the player's prize layout: 0 the default, 1 from level 70. */
	level70State: StatesViewBase | null = null;
	gameButtons: (Node | null)[] = [];
	infoButtons: (Node | null)[] = [];
	/** Each hides every game's panels. */
	hideButtons: (Node | null)[] = [];
	/** Fired with the chosen game's index, 0 to 2. */
	readonly gameClicked = new Delegate<number>();

	override onLoad(): void {
		this.gameButtons.forEach((b, i) => {
			b?.on("click", () => this.gameClicked.event(i), this);
		});
		this.infoButtons.forEach((b, i) => {
			b?.on("click", () => this.showGame(i), this);
		});
		for (const b of this.hideButtons) b?.on("click", this.clickInfoHide, this);
	}

	/** Hides the panels of all three games. */
	clickInfoHide(): void {
		for (let i = 0; i < 3; i++) this.showGame(i, false);
	}

	/** Fills prices and panels; the big-prize card follows when the server has named game 3's prizes. */
	setData(bpass: BPassMan, cardsMan: CardsMan | null): void {
		const prices = bpass.gamePrices;
		for (let i = 0; i < Math.min(prices.length, this.prices.length); i++) {
			const label = this.prices[i];
			if (label) label.string = String(prices[i]);
		}
		if (this.level70State) this.level70State.state = bpass.reelLayout;
		const set =
			this.bonusesLevel70.length > 0 && bpass.reelLayout === EBPGameReelLayouts.level70
				? this.bonusesLevel70
				: this.bonuses;
		const records = bpass.gameBonuses;
		for (let i = 0; i < Math.min(set.length, records.length); i++) set[i]?.setData(records[i]!);
		const view = set.find((p) => p?.goldCard)?.goldCard;
		if (view && cardsMan) void this.showGoldCard(bpass, cardsMan, view);
	}

	private async showGoldCard(bpass: BPassMan, cardsMan: CardsMan, view: CardBigView): Promise<void> {
		try {
			const prizes = await bpass.getGame3Bonuses();
			const cardId = prizes.find((p) => p.cardId)?.cardId;
			if (!cardId) return;
			await cardsMan.preload();
			if (!view.isValid) return;
			view.show(cardsMan.getCardData(cardsMan.getCardById(cardId)));
			view.node.active = true;
		} catch (error) {
			ErrorLog.caught("WndBPassGames.showGoldCard", error);
		}
	}

	/** Shows or hides the panels of the game at the index. */
	showGame(index: number, shown = true): void {
		const panel = this.bonuses[index];
		if (panel) panel.node.active = shown;
		const panel70 = this.bonusesLevel70[index];
		if (panel70) panel70.node.active = shown;
	}
}

registerComponent("WndBPassGames", WndBPassGames, { menu: "Windows/BPass/WndBPassGames" });
