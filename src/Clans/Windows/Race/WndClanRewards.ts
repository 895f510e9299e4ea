/*
 * Shows what a finished race brought the clan and its member, and leads the player from the reward
 * page to the closing of the window. Opening fills the views from the request and starts the
 * ability animation without waiting for it. While that runs, a shared flag makes the chest and OK
 * taps do nothing. OK then collects the chest, and either turns to the league page after a
 * promotion or closes. The chest state records how far the chest has come and keeps it from being
 * opened or collected twice.
 */
import { actions, ease, instantiate, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { GameServices } from "@/Services/GameServices";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { AbilityProgressView, type AbilityRewardRecord } from "../../Abilities/Components/AbilityProgressView";
import { EAbilityStatuses } from "../../Abilities/DtoAbility";
import type { IClanAbility } from "../../Abilities/IClanAbility";
import { ClanChestButtonView } from "../../Components/ClanChestButtonView";
import { ClanLeageView } from "../../Components/ClanLeageView";
import { ClanNextLeagueView } from "../../Components/ClanNextLeagueView";
import { ClanPlaceView } from "../../Components/ClanPlaceView";
import { STORM_LEAGUE } from "../../Season/Windows/SeasonViewRules";
import { type ClanRaceRewardRecord, clanRewardsGold } from "./ClanRewardsRules";
import { EClanRewardsChestStates } from "./EClanRewardsChestStates";
import { WndClanRewardsInfo } from "./WndClanRewardsInfo";

/** The window's pages. */
export enum EClanRewardsViews {
	/**
	 * These numbers are written straight into pageState, so changing them changes which page is
	 * selected.
	 */
	reward = 0,
	league = 1,
}

/**
 * A finished race's reward: the clan's place and league, the gold bars and bonus, the member's chest, puzzles and
 * the progress the clan's abilities made; after a promotion, the next league, whose tap closes the window.
 */
export class WndClanRewards extends VoWnd {
	/**
	 * The base window's props are spread in first, so its own bindings are kept next to these.
	 */
	static override props: PropSchema = {
		...VoWnd.props,
		pageState: prop.component(StatesViewBase),
		leagueView: prop.component(ClanLeageView),
		placeView: prop.component(ClanPlaceView),
		goldBars: prop.component(Label),
		goldBonus: prop.component(Label),
		marketDamaged: prop.component(StatesViewBase),
		chestButton: prop.component(ClanChestButtonView),
		chestState: prop.component(StatesViewBase),
		stormState: prop.component(StatesViewBase),
		puzzles: prop.component(Label),
		abilityList: prop.node(),
		abilitySingle: prop.node(),
		nextLeague: prop.component(ClanNextLeagueView),
	};

	pageState: StatesViewBase | null = null;
	leagueView: ClanLeageView | null = null;
	placeView: ClanPlaceView | null = null;
	goldBars: Label | null = null;
	goldBonus: Label | null = null;
	marketDamaged: StatesViewBase | null = null;
	chestButton: ClanChestButtonView | null = null;
	chestState: StatesViewBase | null = null;
	stormState: StatesViewBase | null = null;
	puzzles: Label | null = null;
	/** The ability progress views of the reward, more cloned from its first child. */
	abilityList: Node | null = null;
	/** The container the flying ability view lives in. */
	abilitySingle: Node | null = null;
	nextLeague: ClanNextLeagueView | null = null;
	/** True while the abilities' animation runs; the chest and OK wait for it. */
	abilityShowing = false;
	/**
	 * Stays null when the window was opened with another kind of request; OK then does nothing.
	 */
	private reward: ClanRaceRewardRecord | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.ClanRewards;
	}

	protected override init(): void {
		super.init();
		// After a promotion clickRewardOk stops at the league page, so closing from there is left
		// to this tap.
		this.nextLeague?.clicked.on(this, () => this.userClose());
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndClanRewardsInfo ? request : null;
		this.reward = info?.reward ?? null;
		const reward = this.reward;
		if (!info || !reward) return;
		// A position of 0 is passed as null, meaning no place.
		this.placeView?.set(reward.position || null);
		// The second argument tells whether the window has a separate label for the bonus.
		const gold = clanRewardsGold(reward, this.goldBonus !== null);
		if (this.goldBars) this.goldBars.string = gold.bars;
		if (this.goldBonus) this.goldBonus.string = gold.bonus;
		if (this.marketDamaged) this.marketDamaged.asBool = gold.damaged;
		if (this.pageState) this.pageState.state = EClanRewardsViews.reward;
		this.leagueView?.setData(reward.league);
		this.chestButton?.set(reward.position, reward.league, info.rewards);
		// A reward without a chest starts in the none state, which clickChestOpen does not react
		// to.
		if (this.chestState)
			this.chestState.state = reward.chest ? EClanRewardsChestStates.closed : EClanRewardsChestStates.none;
		if (this.stormState) this.stormState.asBool = reward.league === STORM_LEAGUE;
		// A missing or non-numeric count becomes 0 and hides the label.
		const puzzles = Number(reward.puzzles) || 0;
		if (this.puzzles) {
			this.puzzles.node.active = puzzles > 0;
			this.puzzles.string = String(puzzles);
		}
		// League 4 with a change of 1 gives 5. The storm flag passed on here is about this next
		// league, while stormState above is about the current one.
		const next = reward.league + reward.leagueChange;
		this.nextLeague?.set(reward.league, reward.leagueChange, next === STORM_LEAGUE);
		// Not awaited, so opening does not last as long as the animation. The part before its
		// first wait still runs at once, so abilityShowing is set before this method returns.
		void this.showAbilities(info.clan.abilities.abilities, reward.abilities ?? []);
	}

	/** The closed chest's tap: it opens over a second with the input held. */
	async clickChestOpen(): Promise<void> {
		if (this.abilityShowing || this.chestState?.state !== EClanRewardsChestStates.closed) return;
		// Set before the wait, so a second tap no longer finds the chest closed and returns above.
		this.chestState.state = EClanRewardsChestStates.opening;
		await GameServices.uiBlocker.promise(PromisifyBase.delay(1));
		if (this.chestState) this.chestState.state = EClanRewardsChestStates.opened;
	}

	/** Collects the chest (opened or not), then shows the next league after a promotion, or closes. */
	async clickRewardOk(): Promise<void> {
		const reward = this.reward;
		if (this.abilityShowing || !reward) return;
		// The collecting state doubles as the mark that the chest was taken: a later OK skips this
		// block and does not play the effect again.
		if (reward.chest && this.chestState && this.chestState.state !== EClanRewardsChestStates.collecting) {
			this.chestState.state = EClanRewardsChestStates.collecting;
			// The page turns only after the effect has ended; without a chest button there is
			// nothing to wait for.
			await GameServices.uiBlocker.promise(this.chestButton?.runCollectFx() ?? Promise.resolve());
		}
		// Only a rise counts: with a change of 0 or -1 the window closes directly.
		if (reward.leagueChange > 0 && this.pageState) {
			this.pageState.state = EClanRewardsViews.league;
			return;
		}
		this.userClose();
	}

	/** Each ability of the reward flies to the centre, plays its progress and flies back into its cell. */
	private async showAbilities(owned: readonly IClanAbility[], entries: readonly AbilityRewardRecord[]): Promise<void> {
		const list = this.abilityList;
		const single = this.abilitySingle;
		// Both are hidden before the checks below, so a reward without abilities leaves neither
		// the list nor the flyer on screen.
		if (list) list.active = false;
		if (single) single.active = false;
		// Entries for abilities the clan does not own are dropped. A bomb and a harpoon with only
		// the bomb owned leave one pair, and the indexes of the cells follow this filtered list.
		const pairs = entries
			.map((entry) => ({ entry, ability: owned.find((a) => a.ability === entry.ability) }))
			.filter((p): p is { entry: AbilityRewardRecord; ability: IClanAbility } => p.ability !== undefined);
		const template = list?.children[0];
		const flyer = single?.getComponentInChildren(AbilityProgressView);
		if (pairs.length === 0 || !list || !single || !template || !flyer) return;
		// Raised before the first wait and lowered in the finally block, so an animation that
		// fails midway does not leave OK and the chest blocked.
		this.abilityShowing = true;
		try {
			list.active = true;
			// The list only grows: cells left from a longer reward stay as children and are
			// switched off just below.
			while (list.children.length < pairs.length) list.addChild(instantiate(template));
			const cells = list.children.map((c) => c.getComponent(AbilityProgressView));
			list.children.forEach((c, i) => {
				c.active = i < pairs.length;
			});
			// The cells start from the ability as the clan holds it; the reward's progress is
			// written into each one later, when the flyer returns.
			for (const [i, p] of pairs.entries()) cells[i]?.set(p.ability, EAbilityStatuses.idle);
			// Waits for the icons, but for at least half a second, before the first flight.
			await GameServices.waitView.promise(
				Promise.all([...cells.map((c) => c?.waitIconLoaded()), PromisifyBase.delay(0.5)]),
			);
			// One flyer serves all the cells, so the abilities go one after another, each taking
			// 0.5 + 0.5 + 0.25 = 1.25 seconds.
			for (const [i, pair] of pairs.entries()) {
				const cell = cells[i];
				if (!cell) continue;
				single.active = true;
				flyer.set(pair.ability, EAbilityStatuses.idle);
				// The cell and the flyer have different parents, so the cell's world position is
				// converted into the container's space, where 0, 0 is the target of the flight.
				const spot = single.toNodeSpace(cell.node.getWorldPosition());
				flyer.node.setPosition(spot.x, spot.y);
				flyer.node.runAction(actions.moveTo(0.5, 0, 0).easing(ease.easeCubicActionInOut()));
				// The move itself is not awaited; this delay stands in for it and has to match its
				// 0.5 seconds.
				await Promisify.inNodeDelay(flyer.node, 0.5);
				flyer.updateFromReward(pair.entry);
				await Promisify.inNodeDelay(flyer.node, 0.5);
				// Started but not awaited yet, so that the cell can change while the flyer is on
				// its way back.
				const back = Promisify.nodeRunAction(
					flyer.node,
					actions.moveTo(0.25, spot.x, spot.y).easing(ease.easeCubicActionInOut()),
				);
				// Half of the 0.25 second flight: the cell takes its new progress just before the
				// flyer lands on it.
				await Promisify.inNodeDelay(flyer.node, 0.125);
				cell.updateFromReward(pair.entry);
				await back;
				// Hidden until the next ability has its own start position, or for good after the
				// last one.
				single.active = false;
			}
		} finally {
			this.abilityShowing = false;
		}
	}
}

registerComponent("WndClanRewards", WndClanRewards, { menu: "Windows/Clan/Rewards" });
