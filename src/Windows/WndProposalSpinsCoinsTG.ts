import { type PropSchema, prop, registerComponent } from "engine/core";
import { EGameResource } from "@/Game/Rewards/EGameResource";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShow } from "@/WndSystem/WndShow";
import { WndProposalSpinsCoinsTGInfo } from "./WndProposalSpinsCoinsTGInfo";

/** The Telegram edition's answer to running out of spins or coins: where to earn them, in quests or with friends. */
export class WndProposalSpinsCoinsTG extends VoWnd {
	static override props: PropSchema = { ...VoWnd.props, typeState: prop.component(StatesViewBase) };

	/** Spins 0, coins 1. */
	typeState: StatesViewBase | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.ProposalSpinsCoinsTG;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const coins = request instanceof WndProposalSpinsCoinsTGInfo && request.resource === EGameResource.coin;
		if (this.typeState) this.typeState.state = coins ? 1 : 0;
	}

	/** Closes as the player would, then opens the quests. */
	clickQuests(): void {
		this.userClose();
		void WndShow.questAchievements();
	}

	/** Closes as the player would, then opens the followers. */
	clickFriends(): void {
		this.userClose();
		void WndShow.followers();
	}
}

registerComponent("WndProposalSpinsCoinsTG", WndProposalSpinsCoinsTG, {
	menu: "Windows/Proposal/ProposalSpinsCoinsTG",
});
