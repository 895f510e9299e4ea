/*
 * Opening the window turns its request into a plan, deals one card per clan of that plan and hands
 * both to a LotteryShowPlayer. The player then drives the window back through the LotteryStage
 * methods: table clips, pet moves, bites, card hiding and the winner. A card number in those calls
 * is an index into the dealt cards, which follow the order of the plan's clans, with the winner at
 * 0. The close lock is held from the start of the show until its run settles. Cards and plan are
 * dropped before each opening and again after closing.
 */
import {
	actions,
	ease,
	instantiate,
	Label,
	type Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { StringUtils } from "@/Utils/StringUtils";
import { Promisify } from "@/View/Utils/Promisify";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { ChameleonAttackAnims } from "../../Components/Pet/ChameleonAttackAnims";
import { type CornerState, type LotteryPlan, planLottery } from "../LotteryPlan";
import { LotteryShowPlayer, type LotteryStage } from "./LotteryShowPlayer";
import { WndSeasonLotteryCard } from "./WndSeasonLotteryCard";
import { WndSeasonLotteryInfo } from "./WndSeasonLotteryInfo";

/** The pet's vertical scale at every corner. */
const PET_SCALE_Y = 0.7;

/**
 * The season lottery's show: the candidates' cards lie on the table, the clan pet eats them bunch by bunch and
 * the winner's card is the one left; the same season and clans give the same show on every client. The close
 * button works only once the show is over.
 */
export class WndSeasonLottery extends VoWnd implements LotteryStage {
	static override props: PropSchema = {
		...VoWnd.props,
		cardPrefab: prop.asset("prefab"),
		winnerCard: prop.component(WndSeasonLotteryCard),
		pet: prop.component(ChameleonAttackAnims),
		cardContainersGroup: prop.node(),
		table: prop.node(),
		goldReward: prop.component(Label),
	};

	/** The card of the table and, scaled, of the winner. */
	cardPrefab: Prefab | null = null;
	winnerCard: WndSeasonLotteryCard | null = null;
	pet: ChameleonAttackAnims | null = null;
	/** Its children are the card places. */
	cardContainersGroup: Node | null = null;
	/** What the window's clips move. */
	table: Node | null = null;
	goldReward: Label | null = null;
	/**
	 * Filled in the order of `plan.clans`; the stage methods address a card by its index here.
	 */
	private cards: WndSeasonLotteryCard[] = [];
	private plan: LotteryPlan | null = null;
	/**
	 * Kept after opening only for its logger.
	 */
	private request: WndSeasonLotteryInfo | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.SeasonLottery;
	}

	override onBackButton(): boolean {
		return true;
	}

	/** The drawn show, for the tools and the tests. */
	get shownPlan(): LotteryPlan | null {
		return this.plan;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndSeasonLotteryInfo ? request : null;
		this.request = info;
		// Must come before the new plan is stored, because it also sets `plan` to null.
		this.clearCards();
		const places = this.cardContainersGroup?.children ?? [];
		// Without a lottery request or a card prefab the table stays empty, no show runs and the
		// close lock is not taken.
		if (!info || !this.cardPrefab) return;
		const plan = planLottery(info.seasonId, info.clans, info.myIndex, info.winnerIndex, places.length);
		this.plan = plan;
		const prefab = this.cardPrefab;
		// `plan.places[k]` is the child index of the place for clan k: a value of 5 at k = 2 puts
		// the third clan's card on the sixth place.
		plan.clans.forEach((clan, k) => {
			const node = instantiate(prefab);
			places[plan.places[k] as number]?.addChild(node);
			const card = node.getComponent(WndSeasonLotteryCard);
			card?.show(clan, k === plan.myCard);
			if (card) this.cards.push(card);
		});
		if (this.goldReward) this.goldReward.string = StringUtils.formatRouphDecimal(info.goldReward);
		// Taken before the run starts. The release sits in `finally` after the `catch`, so a show
		// that fails is logged and still gives the close button back.
		const release = this.closeLocker.acquire();
		new LotteryShowPlayer(plan, this)
			.run()
			.catch((error: unknown) => ErrorLog.caught("WndSeasonLottery", error, "show"))
			.finally(release);
	}

	protected override onClosed(): void {
		super.onClosed();
		this.clearCards();
		// From here on `logStage` finds no logger and does nothing.
		this.request = null;
	}

	wait(seconds: number): Promise<void> {
		return Promisify.inNodeDelay(this.node, seconds);
	}

	/**
	 * Stops the clip in progress, then plays the named one. The start grows the table from 0.8 to
	 * 1; the shake takes 0.1 + 0.2 + 0.2 + 0.1 = 0.6 seconds and ends at x = 0. Any other name
	 * gives a dip to opacity 120 and back to 255.
	 */
	playClip(name: string): void {
		const table = this.table;
		if (!table) return;
		table.stopAllActions();
		if (name === "LuckyWin_Start") {
			table.setScale(0.8, 0.8);
			table.runAction(actions.scaleTo(0.6, 1).easing(ease.easeBackOut()));
		} else if (name === "LuckyWin_Shake") {
			table.runAction(
				actions.sequence(
					actions.moveTo(0.1, 12, 0),
					actions.moveTo(0.2, -12, 0),
					actions.moveTo(0.2, 8, 0),
					actions.moveTo(0.1, 0, 0),
				),
			);
		} else {
			table.runAction(actions.sequence(actions.fadeTo(0.3, 120), actions.fadeTo(0.6, 255)));
		}
	}

	/**
	 * Running actions are stopped first, or an unfinished move would carry the pet away from the
	 * corner. Opacity is left as it is; `petFade` sets that.
	 */
	petAt(corner: CornerState): void {
		const pet = this.pet?.node;
		if (!pet) return;
		pet.stopAllActions();
		pet.setPosition(corner.pos.x, corner.pos.y);
		pet.setScale(corner.scaleX, PET_SCALE_Y);
		pet.angle = corner.angle;
		pet.active = true;
	}

	/**
	 * A fade in starts from 0 whatever the opacity was, a fade out from the present opacity. It
	 * returns at once, so the caller has to wait by itself.
	 */
	petFade(visible: boolean): void {
		const pet = this.pet?.node;
		if (!pet) return;
		if (visible) pet.opacity = 0;
		pet.runAction(actions.fadeTo(0.3, visible ? 255 : 0).easing(visible ? ease.easeSineIn() : ease.easeSineOut()));
	}

	petHide(): void {
		if (this.pet) this.pet.node.active = false;
	}

	/**
	 * Takes a card index or a corner. Only the duration is random, from 0.3 to just under 0.4
	 * seconds, never the target. A missing pet or card resolves at once, so the show goes on
	 * without the move.
	 */
	petMoveTo(card: number | CornerState): Promise<void> {
		const pet = this.pet?.node;
		if (!pet) return Promise.resolve();
		const to = typeof card === "number" ? this.cardSpot(card) : card.pos;
		if (!to) return Promise.resolve();
		return Promisify.nodeRunAction(pet, actions.moveTo(0.3 + 0.1 * Math.random(), to.x, to.y));
	}

	petBite(): Promise<void> {
		return this.pet?.eatClan() ?? Promise.resolve();
	}

	petFeint(): Promise<void> {
		return this.pet?.eatClanFake() ?? Promise.resolve();
	}

	hideCard(card: number): void {
		this.cards[card]?.hide();
	}

	/**
	 * The wobble is not awaited; the show continues while it plays.
	 */
	shakeCard(card: number): void {
		void this.cards[card]?.animShake();
	}

	winCard(card: number): void {
		void this.cards[card]?.animWin();
	}

	showWinner(): void {
		const big = this.winnerCard;
		// The plan puts the winner first, so both the clan and the spot are taken at index 0.
		const clan = this.plan?.clans[0];
		const spot = this.cardSpot(0);
		if (!big || !clan) return;
		if (spot) big.node.setPosition(spot.x, spot.y);
		// Must precede `animWinner`: `show` stops the actions and resets the scale to 1, which
		// would cancel a bounce already begun.
		big.show(clan, false);
		void big.animWinner();
	}

	/**
	 * The target (0, 0) is the origin of the winner card's parent, not a point of the screen.
	 */
	moveWinnerToCentre(seconds: number): Promise<void> {
		const big = this.winnerCard?.node;
		return big ? Promisify.nodeRunAction(big, actions.moveTo(seconds, 0, 0)) : Promise.resolve();
	}

	logStage(stage: string, cards: number): void {
		this.request?.logger?.logStage(stage, cards);
	}

	/** A table card's position in the space of the card group's parent. */
	private cardSpot(card: number): { x: number; y: number } | null {
		const node = this.cards[card]?.node;
		const space = this.cardContainersGroup?.parent;
		if (!node || !space) return null;
		// Goes through world coordinates because each card hangs under its own place. The pet and
		// the winner card use the result as a local position, so their parents must share this
		// space.
		return space.toNodeSpace(node.getWorldPosition());
	}

	/**
	 * Dealt cards are created per show and destroyed here; the winner card and the pet belong to
	 * the window and are only switched off.
	 */
	private clearCards(): void {
		for (const card of this.cards) if (card.node.isValid) card.node.destroy();
		this.cards = [];
		this.plan = null;
		if (this.winnerCard) this.winnerCard.node.active = false;
		this.petHide();
	}
}

registerComponent("WndSeasonLottery", WndSeasonLottery, { menu: "Windows/Clan/Season/Lottery" });
