/*
 * Shows an invited friend and the reward's amount from a WndBonusInviteInfo. onOpening hands the
 * friend to the player view and writes the amount grouped by thousands, without the plus sign that
 * WndBonusBase adds. A request of another type leaves both as they were.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { PlayerView, type PlayerViewData } from "@/View/Player/PlayerView";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndBonusInviteInfo } from "./WndBonusInviteInfo";

/** The reward for a friend who joined by the player's invitation: the friend and the amount. */
export class WndBonusInvite extends VoWnd {
	override get eWndType(): EWndTypes {
		return EWndTypes.BonusInvite;
	}

	static override props: PropSchema = {
		...VoWnd.props,
		bonusValue: prop.component(LabelComposite),
		playerView: prop.component(PlayerView),
	};

	bonusValue: LabelComposite | null = null;
	playerView: PlayerView | null = null;

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndBonusInviteInfo)) return;
		const friend = request.friend;
		// The friend is typed unknown, so anything but an object, null included, becomes an empty
		// record and the view still gets set instead of keeping earlier data.
		this.playerView?.setData(friend !== null && typeof friend === "object" ? (friend as PlayerViewData) : {});
		if (this.bonusValue) this.bonusValue.string = StringUtils.formatDecimal(request.value);
	}
}

registerComponent("WndBonusInvite", WndBonusInvite, { menu: "Windows/Bonus/Invite" });
