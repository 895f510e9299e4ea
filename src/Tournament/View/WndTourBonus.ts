/*
 * Fills the result window from the tournament carried by the opening request and tells that
 * tournament, once the window has closed, that its reward was shown. The final position decides
 * between two displays: the box of a prize place, or the small prize with the coins of the final
 * reward added up.
 */
import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EBonusRewards } from "@/Game/Rewards/EBonusRewards";
import { StringUtils } from "@/Utils/StringUtils";
import { PlayerView } from "@/View/Player/PlayerView";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import type { TournamentMan } from "../TournamentMan";
import { WndTourBonusInfo } from "../WndTourBonusInfo";

/** The tournament's result window: the player's final place and its prize box, or the small prize in coins. */
export class WndTourBonus extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		playerView: prop.component(PlayerView),
		place: prop.component(LabelComposite),
		boxes: prop.node(),
		smallPrizeState: prop.component(StatesViewBase),
		smallPrizeCoins: prop.component(LabelComposite),
	};

	playerView: PlayerView | null = null;
	place: LabelComposite | null = null;
	/** One child per box index. */
	boxes: Node | null = null;
	smallPrizeState: StatesViewBase | null = null;
	smallPrizeCoins: LabelComposite | null = null;
	/**
	 * Held from opening to closing, so that onClosed reports to the tournament this window was
	 * opened for.
	 */
	private man: TournamentMan | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.TourBonus;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// Any other request leaves the views untouched and man unset, so closing then reports
		// nothing.
		if (!(request instanceof WndTourBonusInfo)) return;
		const man = request.tournament;
		this.man = man;
		this.playerView?.setData({ name: man.player?.name, avatar: man.player?.avatar });
		const position = man.position;
		if (this.place) this.place.string = String(position);
		// Positions count from 1 and 0 stands for no place. Position 2 reads index 1; position 4
		// with three prizes reads past the end and also gives undefined.
		const reward = position > 0 ? man.progressInfo.placeRewards[position - 1] : undefined;
		if (this.smallPrizeState) this.smallPrizeState.asBool = reward === undefined;
		// Without a reward the comparison is with undefined, which no index equals, so every box
		// is hidden, including one left on by an earlier opening.
		for (const [i, child] of (this.boxes?.children ?? []).entries()) child.active = reward?.box === i;
		if (!reward && this.smallPrizeCoins) {
			// Other reward kinds are dropped before adding, and a missing reward event gives 0.
			const coins = (man.rewardEvent?.rewards ?? [])
				.filter((r) => r.type === EBonusRewards.coins)
				.reduce((sum, r) => sum + r.value, 0);
			this.smallPrizeCoins.string = StringUtils.formatDecimal(coins);
		}
	}

	protected override onClosed(): void {
		super.onClosed();
		this.man?.setRewardShown();
		this.man = null;
	}
}

registerComponent("WndTourBonus", WndTourBonus, { menu: "Windows/Tournament/Bonus" });
