/*
 * Shows a puzzle gift on two player views: the item's data goes whole to the entry's view, while
 * its `to_` fields are renamed to `name` and `avatar` for the receiver's.
 */
import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { PlayerView, type PlayerViewData } from "@/View/Player/PlayerView";
import { showOnlyNamed } from "./ShowOnlyChild";

/** Puzzles a member gave another: the giver on the entry's player view, the receiver on this view's own. */
export class ClanActionGrantPuzzlesView extends Component {
	static override props: PropSchema = {
		player: prop.component(PlayerView),
		actions: prop.node(),
		amount: prop.component(Label),
	};

	/** The receiver. */
	player: PlayerView | null = null;
	actions: Node | null = null;
	amount: Label | null = null;

	setData(data: Record<string, unknown>, entryPlayer: PlayerView | null): void {
		// Nothing here turns the node off again; hiding it for other actions is up to the caller.
		this.node.active = true;
		entryPlayer?.setData(data as PlayerViewData);
		// A missing or non-numeric amount is shown as 0.
		if (this.amount) this.amount.string = String(Number(data.amount) || 0);
		if (this.player) {
			this.player.node.active = true;
			this.player.setData({ name: data.to_name, avatar: data.to_avatar });
		}
		showOnlyNamed(this.actions, "grant_puzzle");
	}
}

registerComponent("ClanActionGrantPuzzlesView", ClanActionGrantPuzzlesView, { menu: "Clan/Action/GrantPuzzles" });
