import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { PlayerView } from "@/View/Player/PlayerView";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { FriendSelectRecord } from "./WndFriendSelectInfo";

/** One row of the friend choice: the person, their experience when known, the VIP mark. */
export class WndFriendSelectEntry extends Component {
	static override props: PropSchema = {
		player: prop.component(PlayerView),
		exp: prop.component(Label),
		separator: prop.node(),
		vipStates: prop.component(StatesViewBase),
		hasExpState: prop.component(StatesViewBase),
	};

	player: PlayerView | null = null;
	exp: Label | null = null;
	separator: Node | null = null;
	vipStates: StatesViewBase | null = null;
	hasExpState: StatesViewBase | null = null;
	/** The record shown. */
	friend: FriendSelectRecord | null = null;

	set(friend: FriendSelectRecord, first: boolean, vip: boolean): void {
		this.friend = friend;
		this.player?.setData({ name: friend.name, avatar: friend.avatar });
		if (this.separator) this.separator.active = !first;
		if (this.vipStates) this.vipStates.asBool = vip;
		const hasExp = friend.exp !== undefined && friend.exp !== null;
		if (this.hasExpState) this.hasExpState.asBool = hasExp;
		if (this.exp) this.exp.string = hasExp ? StringUtils.formatDecimal(Number(friend.exp) || 0) : "";
	}

	/** Tells the window which row was tapped. */
	clickSelect(): void {
		this.node.emit("selected", this);
	}
}

registerComponent("WndFriendSelectEntry", WndFriendSelectEntry, { menu: "Windows/WndFriendSelectEntry" });
