/*
 * Opening turns the reward record into a look and fills the page from it. The chest then goes from
 * closed through opening and opened to collecting, driven by the two click methods, though the
 * confirm may skip the opening. The confirm ends either in a close or, when the look holds a next
 * league, in a last page whose tap closes the window. The look and the chest flag carry this state
 * from the opening to the confirm.
 */
import { Label, type PropSchema, prop, registerComponent } from "engine/core";
import { GameServices } from "@/Services/GameServices";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { ChevronView } from "../../Components/Chevron/ChevronView";
import { ClanBalloonHeightView } from "../../Components/ClanBalloonHeightView";
import { ClanNextLeagueView } from "../../Components/ClanNextLeagueView";
import { EClanRewardsChestStates } from "../../Windows/Race/EClanRewardsChestStates";
import { SeasonChestButtonView } from "../View/SeasonChestButtonView";
import { type SeasonRewardLook, seasonRewardLook } from "./SeasonViewRules";
import { WndSeasonRewardInfo } from "./WndSeasonRewardInfo";

/**
 * The own clan's season result: place, points, height, chevron, gold and, when earned, a chest to open and collect;
 * after a move up a last page shows the new league, and a tap on it closes the window.
 */
export class WndSeasonReward extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		title: prop.component(Label),
		place: prop.component(Label),
		points: prop.component(Label),
		height: prop.component(ClanBalloonHeightView),
		chevron: prop.component(ChevronView),
		goldValue: prop.component(Label),
		chestButton: prop.component(SeasonChestButtonView),
		chestState: prop.component(StatesViewBase),
		nextLeagueState: prop.component(StatesViewBase),
		nextLeaguePrefab: prop.component(PrefabInstance),
	};

	title: Label | null = null;
	place: Label | null = null;
	points: Label | null = null;
	height: ClanBalloonHeightView | null = null;
	chevron: ChevronView | null = null;
	goldValue: Label | null = null;
	chestButton: SeasonChestButtonView | null = null;
	chestState: StatesViewBase | null = null;
	nextLeagueState: StatesViewBase | null = null;
	nextLeaguePrefab: PrefabInstance | null = null;
	/**
	 * Kept from the opening because the confirm needs its next league.
	 */
	private look: SeasonRewardLook | null = null;
	/**
	 * True while a chest is still to be collected.
	 */
	private hasChest = false;

	override get eWndType(): EWndTypes {
		return EWndTypes.SeasonReward;
	}

	protected override init(): void {
		super.init();
		// The league page's prefab must already be instantiated here; otherwise there is nothing
		// to bind and its tap would not close the window.
		this.nextLeague()?.clicked.on(this, () => this.userClose());
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// Hides the last page, which an earlier confirm may have left on.
		if (this.nextLeagueState) this.nextLeagueState.asBool = false;
		const record = request instanceof WndSeasonRewardInfo ? request.reward : null;
		if (!record) return;
		const look = seasonRewardLook(record);
		this.look = look;
		this.hasChest = look.chest !== EClanRewardsChestStates.none;
		if (this.title) this.title.string = look.title;
		if (this.place) this.place.string = look.place;
		if (this.points) this.points.string = look.points;
		this.height?.setValue(look.height);
		// Not awaited: the rest of the page is filled without waiting for the chevron.
		void this.chevron?.set(look.chevron || undefined);
		if (this.goldValue) this.goldValue.string = look.gold;
		if (this.chestState) this.chestState.state = look.chest;
		this.chestButton?.set(record.reward);
	}

	/** The closed chest's tap: it opens over a second with the input held. */
	async clickChestOpen(): Promise<void> {
		// Only a closed chest reacts, so a second tap during the opening, or a tap on an opened
		// chest, does nothing.
		if (this.chestState?.state !== EClanRewardsChestStates.closed) return;
		this.chestState.state = EClanRewardsChestStates.opening;
		await GameServices.uiBlocker.promise(PromisifyBase.delay(1));
		if (this.chestState) this.chestState.state = EClanRewardsChestStates.opened;
		// The hint appears only after the delay, together with the opened state.
		if (this.chestButton?.hint) this.chestButton.hint.active = true;
	}

	/** Collects the chest (opened or not), then shows the next league after a move up, or closes. */
	async clickRewardOk(): Promise<void> {
		if (this.hasChest) {
			// Cleared before the wait, so that another call cannot collect the same chest twice.
			this.hasChest = false;
			if (this.chestState) this.chestState.state = EClanRewardsChestStates.collecting;
			// Input is held until the collect effect ends; without a chest button there is nothing
			// to wait for.
			await GameServices.uiBlocker.promise(this.chestButton?.runCollectFx() ?? Promise.resolve());
		}
		const next = this.look?.nextLeague;
		if (next) {
			this.nextLeague()?.set(next.league, next.change, next.storm);
			if (this.nextLeagueState) this.nextLeagueState.asBool = true;
			// The window stays open here; the tap on the league page closes it.
			return;
		}
		this.userClose();
	}

	/**
	 * Looked up at each call, as the instance exists only once the nested prefab is there; null
	 * until then.
	 */
	private nextLeague(): ClanNextLeagueView | null {
		return this.nextLeaguePrefab?.instance?.getComponentInChildren(ClanNextLeagueView) ?? null;
	}
}

registerComponent("WndSeasonReward", WndSeasonReward, { menu: "Windows/Clan/Season/Reward" });
