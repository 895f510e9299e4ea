import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";

/**
 * Asks before a member who scored in the running race is removed, or before the player leaves during a race:
 * the contribution, a delete button that goes on and a close button that keeps the member.
 */
export class WndKickMemberWarning extends WndInfoContent {
	static override props: PropSchema = { message: prop.node(), deleteButton: prop.node() };

	/** The warning text with the contribution. */
	message: Node | null = null;
	/** The button that goes on with the kick or the leave. */
	deleteButton: Node | null = null;
	private _needDelete = false;

	/** Fills the pane for a contribution of `value`; `leave` words it for the player's own leaving. */
	setData(value: number, leave = false): void {
		this._needDelete = false;
		this.message
			?.getComponent(LocalizedLabel)
			?.setKey(leave ? "L_CLAN_LEAVE_RACE_WARNING" : "L_CLAN_KICK_RACE_WARNING", value);
		this.deleteButton?.getComponent(LocalizedLabel)?.setKey(leave ? "L_CLAN_LEAVE" : "L_CLAN_KICK");
	}

	/** True only after the delete button was tapped. */
	get needDelete(): boolean {
		return this._needDelete;
	}

	clickDelete(): void {
		this._needDelete = true;
		this.closeRequested.event();
	}
}

registerComponent("WndKickMemberWarning", WndKickMemberWarning, { menu: "Clans/WndKickMemberWarning" });
