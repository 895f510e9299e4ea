import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { inviteFriendsFrom } from "./inviteFriendsFlow";
import { windowsHost } from "./WindowsHost";
import { WndAttackVictim } from "./WndAttackVictim";

/** The friends to attack; without any, the empty list invites some, as the gifts window does. */
export class WndAttackFriend extends WndAttackVictim {
	static override props: PropSchema = { ...WndAttackVictim.props, inviteButton: prop.node() };

	/** Shown with the empty list (not to a guest of a bound account). */
	inviteButton: Node | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.AttackFriend;
	}

	protected override init(): void {
		super.init();
		this.inviteButton?.on("click", () => this.clickInvite(), this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const empty = this.emptyListView?.active === true;
		if (this.inviteButton) this.inviteButton.active = empty && !windowsHost().main.user.isBoundAccountGuest;
	}

	clickInvite(): void {
		inviteFriendsFrom(windowsHost().main.user, () => this.close());
	}
}

registerComponent("WndAttackFriend", WndAttackFriend, { menu: "Windows/WndAttackFriend" });
