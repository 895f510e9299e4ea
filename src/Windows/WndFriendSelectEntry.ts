/*
 * Shows one friend record in a row and sends the row itself with the tap event, so the listener
 * can read the friend from it. setFriend has to run first, because a tap on a row without a friend
 * emits nothing.
 */
import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { FriendSelectRecord } from "@/WndSystem/WndFriendSelectInfo";

/** One person of the friend choice: name, experience when known, the VIP mark; its button selects it. */
export class WndFriendSelectEntry extends Component {
	static readonly EVENT_SELECTED = "selected";
	static override props: PropSchema = {
		player: prop.component(Label),
		exp: prop.component(Label),
		separator: prop.node(),
		vipStates: prop.component(StatesViewBase),
		hasExpState: prop.component(StatesViewBase),
	};

	player: Label | null = null;
	exp: Label | null = null;
	separator: Node | null = null;
	vipStates: StatesViewBase | null = null;
	hasExpState: StatesViewBase | null = null;
	private _friend: FriendSelectRecord | null = null;

	get friend(): FriendSelectRecord | null {
		return this._friend;
	}

	setFriend(friend: FriendSelectRecord, first: boolean, vip: boolean): void {
		this._friend = friend;
		// Only a null or undefined name falls back to the id; an empty name is shown as it is.
		if (this.player) this.player.string = friend.name ?? String(friend.id);
		const exp = Number(friend.exp);
		// Text such as "12" counts as 12. An undefined value, or text that is not a number, turns
		// the experience state off and empties the label.
		const hasExp = friend.exp !== undefined && Number.isFinite(exp);
		if (this.hasExpState) this.hasExpState.asBool = hasExp;
		if (this.exp) this.exp.string = hasExp ? Locale.format("L_EXP_N", exp) : "";
		// The separator belongs to the gap above a row, so the first row hides it.
		if (this.separator) this.separator.active = !first;
		if (this.vipStates) this.vipStates.asBool = vip;
	}

	/** The entry's button. */
	clickSelect(): void {
		if (this._friend) this.node.emit(WndFriendSelectEntry.EVENT_SELECTED, this);
	}
}

registerComponent("WndFriendSelectEntry", WndFriendSelectEntry, { menu: "Windows/WndFriendSelectEntry" });
