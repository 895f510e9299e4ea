import {
	Button,
	instantiate,
	Label,
	type Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { EGameResource } from "@/Game/Rewards/EGameResource";
import { Locale } from "@/Locale/Locale";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { CardsCollection } from "../CardsCollection";
import type { CardsItem } from "../CardsItem";
import { CARDS_PORTS } from "../CardsPorts";
import { cardCanPay, cardUseAnswered } from "../ICardUseRequest";
import { CardBigView } from "../View/CardBigView";
import type { CardViewData } from "../View/CardViewData";
import { goldCardOf } from "./GoldExchange";
import { WndCollectionCardsAbility } from "./WndCollectionCardsAbility";
import { WndCollectionCardsInfo } from "./WndCollectionCardsInfo";

const COLUMNS = 3;
/** Seconds the completed collection's glow plays. */
const COLLECTED_GLOW_SECONDS = 2;
/** Seconds after the opening before the arrows to the neighbour collections come on. */
const SWIPE_DELAY = 0.2;

/** In card-use mode a card that can pay opens; else a card held or with pieces. */
function cardOpens(info: WndCollectionCardsInfo, data: CardViewData): boolean {
	const card = data.card;
	return info.useCards ? cardCanPay(info.useCards, card) : card.count > 0 || card.puzzles !== undefined;
}
const STEP_X = 190;
const STEP_Y = 260;

/**
 * One collection's cards in three columns, with the collection's progress; a tap on a held card opens it large. In
 * card-use mode the cards that cannot pay are greyed and do not open, and the window closes once the use is
 * answered.
 */
export class WndCollectionCards extends VoWnd {
	static override props: PropSchema = {
		cardPrefab: prop.asset("prefab"),
		cards: prop.node(),
		titleLabel: prop.component(Label),
		progressLabel: prop.component(Label),
		stickerPack: prop.node(),
		newMarker: prop.node(),
		swipeControlState: prop.component(StatesViewBase),
		rewardSpins: prop.component(Label),
		rewardFood: prop.component(Label),
		rewardPetXP: prop.component(Label),
		rewardPet: prop.component(Label),
		rewardAbility: prop.component(WndCollectionCardsAbility),
		rewardStates: prop.component(StatesViewBase),
		goldCardGlow: prop.node(),
		collectedGlow: prop.node(),
	};

	cardPrefab: Prefab | null = null;
	cards: Node | null = null;
	titleLabel: Label | null = null;
	progressLabel: Label | null = null;
	/** Holds the line of the sticker pack the collection gives; hidden when it gives none. */
	stickerPack: Node | null = null;
	/** The template of the marker put on the tile of a card new to the player. */
	newMarker: Node | null = null;
	/** Shows the arrows to the neighbour collections, while swiping is enabled. */
	swipeControlState: StatesViewBase | null = null;
	/** The spins of the collection's reward, shown also when it gives none. */
	rewardSpins: Label | null = null;
	/** The food of the reward; shown only when the reward has food. */
	rewardFood: Label | null = null;
	/** The pet experience of the reward; shown only when the reward has some. */
	rewardPetXP: Label | null = null;
	/** The pet the reward gives; shown only when it gives one. */
	rewardPet: Label | null = null;
	/** The clan ability the reward gives; shown only when it gives one. */
	rewardAbility: WndCollectionCardsAbility | null = null;
	/** The rewards not collected (0) or collected (1). */
	rewardStates: StatesViewBase | null = null;
	/** Put behind the tile of the card a running gold-card exchange asks for. */
	goldCardGlow: Node | null = null;
	/** The glow of the completed-collection presentation. */
	collectedGlow: Node | null = null;
	private swipeEnabled = false;
	private presenting = false;
	private goldCard: CardsItem | undefined;

	/** The collection shown; other features read it when the window closes. */
	get collection(): CardsCollection | null {
		const info = this.info;
		return info instanceof WndCollectionCardsInfo ? info.collection : null;
	}

	override get eWndType(): EWndTypes {
		return EWndTypes.CollectionCards;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndCollectionCardsInfo ? request : null;
		this.setSwipeEnabled(false);
		if (!info) return;
		if (info.allowSwipe) this.scheduleOnce(() => this.setSwipeEnabled(this.info === info), SWIPE_DELAY);
		const collection = info.collection;
		if (this.titleLabel) this.titleLabel.string = Locale.text(collection.name);
		if (this.progressLabel) {
			this.progressLabel.string = collection.isComplete
				? Locale.text("L_COLLECTION_COMPLETE")
				: Locale.format("L_COLLECTION_PROGRESS", collection.collectedCount, collection.cards.length);
		}
		this.showRewards(collection);
		if (this.rewardStates) this.rewardStates.asBool = collection.isComplete;
		if (this.goldCardGlow) {
			this.goldCardGlow.active = false;
			this.goldCardGlow.removeFromParent();
		}
		if (this.collectedGlow) this.collectedGlow.active = false;
		const gold = info.extras.goldActivity;
		this.goldCard = gold && !gold.expire.expired() ? goldCardOf(gold, collection) : undefined;
		// The stickers are a feature of their own: without them the line stays hidden.
		if (this.stickerPack && WndShow.offers("collectionStickerPack"))
			void WndShow.collectionStickerPack(this.stickerPack, collection.reward);
		const grid = this.cards;
		if (!grid || !this.cardPrefab) return;
		grid.removeAllChildren();
		const rows = Math.ceil(info.cards.length / COLUMNS);
		info.cards.forEach((data, i) => {
			const node = instantiate(this.cardPrefab as Prefab);
			node.name = `card${data.card.id}`;
			node.x = ((i % COLUMNS) - (COLUMNS - 1) / 2) * STEP_X;
			node.y = ((rows - 1) / 2 - Math.floor(i / COLUMNS)) * STEP_Y;
			node.scale = 0.62;
			node.getComponent(CardBigView)?.show(data);
			const opens = cardOpens(info, data);
			node.opacity = opens ? 255 : 110;
			const marker = info.newCards.some((card) => card.id === data.card.id) ? this.markNew(node) : null;
			if (!node.getComponent(Button)) node.addComponent(Button);
			node.on("click", () => UIActions.user(() => this.selectCard(info, data, marker)));
			if (data.card.id === this.goldCard?.id && this.goldCardGlow) {
				node.insertChild(this.goldCardGlow, 0);
				this.goldCardGlow.active = true;
			}
			grid.addChild(node);
		});
		if (info.extras.showCollection) void this.presentCollected(info);
	}

	/**
	 * The completed collection: the rewards show as not collected while the glow plays, then as collected; the
	 * window cannot be closed meanwhile and closes itself at the end.
	 */
	private async presentCollected(info: WndCollectionCardsInfo): Promise<void> {
		this.presenting = true;
		if (this.rewardStates) this.rewardStates.asBool = false;
		const release = this.closeLocker.acquire();
		if (this.collectedGlow) this.collectedGlow.active = true;
		try {
			await Promisify.inNodeDelay(this.node, COLLECTED_GLOW_SECONDS);
		} finally {
			if (this.collectedGlow) this.collectedGlow.active = false;
			if (this.rewardStates) this.rewardStates.asBool = true;
			release();
			this.presenting = false;
		}
		if (this.info === info) this.close();
	}

	/**
	 * A horizontal swipe, once the arrows are enabled, closes the window towards the neighbour collection: the next
	 * one for a swipe to the left, else the previous one. Answers whether it was taken.
	 */
	override onSwipe(direction: { x: number; y: number }): boolean {
		const info = this.info;
		if (!(info instanceof WndCollectionCardsInfo) || !this.swipeEnabled || direction.x === 0) return false;
		if (!UIActions.userCan()) return false;
		info.swipe = direction.x < 0 ? 1 : -1;
		this.setSwipeEnabled(false);
		this.userClose();
		return true;
	}

	/** The arrow to the previous collection. */
	clickLeft(): void {
		this.onSwipe({ x: 1, y: 0 });
	}

	/** The arrow to the next collection. */
	clickRight(): void {
		this.onSwipe({ x: -1, y: 0 });
	}

	private setSwipeEnabled(on: boolean): void {
		this.swipeEnabled = on;
		if (this.swipeControlState) this.swipeControlState.asBool = on;
	}

	/**
	 * A card that opens opens large, its new marker cleared; a card above the player's level and, in card-use mode,
	 * a card that cannot pay do nothing; the gold card of a running exchange opens the exchange; else a card not
	 * found yet says so. Nothing opens while a completed collection is presented.
	 */
	private selectCard(info: WndCollectionCardsInfo, data: CardViewData, marker: Node | null): void {
		if (data.hidden || info.swipe !== 0 || this.presenting) return;
		if (cardOpens(info, data)) {
			if (marker) marker.active = false;
			void this.openCard(info, data);
		} else if (data.card.id === this.goldCard?.id && info.extras.openGoldActivity) info.extras.openGoldActivity();
		else if (!info.useCards) WndShowCommon.toastLoc("L_COLLECTION_NOT_DISCOVERED_HINT");
	}

	/**
	 * The sums of the reward's spins, food and pet experience (food and experience only when the reward has them), and
	 * its first pet and first clan ability, each only when it has one.
	 */
	private showRewards(collection: CardsCollection): void {
		const sum = (type: EGameResource) => {
			const entries = collection.reward.filter((r) => r.type === type);
			return { has: entries.length > 0, total: entries.reduce((n, r) => n + r.value, 0) };
		};
		if (this.rewardSpins) this.rewardSpins.string = String(sum(EGameResource.spin).total);
		for (const [label, type] of [
			[this.rewardFood, EGameResource.food],
			[this.rewardPetXP, EGameResource.petxp],
		] as const) {
			if (!label) continue;
			const { has, total } = sum(type);
			label.node.active = has;
			label.string = String(total);
		}
		const first = (type: EGameResource) => collection.reward.find((r) => r.type === type);
		const pet = first(EGameResource.pet);
		const petNameKey = pet && CARDS_PORTS.petNames?.nameKey(pet.value);
		if (this.rewardPet) {
			this.rewardPet.node.active = petNameKey !== undefined;
			if (petNameKey) this.rewardPet.string = Locale.text(petNameKey);
		}
		const ability = first(EGameResource.ability);
		if (this.rewardAbility) {
			this.rewardAbility.node.active = ability?.name !== undefined;
			if (ability?.name) this.rewardAbility.set(ability.name);
		}
	}

	private markNew(tile: Node): Node | null {
		if (!this.newMarker) return null;
		const marker = instantiate(this.newMarker);
		marker.active = true;
		tile.addChild(marker);
		return marker;
	}

	private async openCard(info: WndCollectionCardsInfo, data: CardViewData): Promise<void> {
		const opened = await info.openCard?.(data);
		if (!opened || !info.useCards) return;
		await opened.waitClosing();
		if (this.info === info && cardUseAnswered(info.useCards)) this.close();
	}
}

registerComponent("WndCollectionCards", WndCollectionCards, { menu: "Windows/Cards/WndCollectionCards" });
