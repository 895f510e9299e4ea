import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { PlayerView } from "@/View/Player/PlayerView";

/** A person of the invitation grid. */
export interface InvitablePerson {
	readonly id: string | number;
	readonly name?: string;
	readonly photo?: string;
}

/** One cell of the invitation grid: the person's avatar and name, or the plus of an empty cell. */
export class WndFriendInviteEntry extends Component {
	static override props: PropSchema = { player: prop.component(PlayerView), plus: prop.node() };

	player: PlayerView | null = null;
	plus: Node | null = null;
	private _info: InvitablePerson | null = null;

	get info(): InvitablePerson | null {
		return this._info;
	}

	set info(person: InvitablePerson | null) {
		this._info = person;
		const avatar = this.player?.avatarSprite?.node;
		if (avatar) avatar.active = person !== null;
		if (this.plus) this.plus.active = person === null;
		this.player?.setData(person ? { name: person.name, avatar: person.photo } : { name: "" });
	}

	/** Tells the window which cell was tapped. */
	clickSelect(): void {
		this.node.emit("selected", this);
	}
}

registerComponent("WndFriendInviteEntry", WndFriendInviteEntry, { menu: "Windows/WndFriendInviteEntry" });
