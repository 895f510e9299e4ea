import { type Node, registerComponent } from "engine/core";
import { ListControl } from "./ListControl";

/** The player view of a row: it shows a player record and gives it back. */
export interface IPlayerRowView {
	setData(player: unknown): void;
	readonly data: unknown;
}

function playerViewOf(row: Node): IPlayerRowView {
	const view = row.getComponent("PlayerView") as unknown as IPlayerRowView | null;
	if (typeof view?.setData !== "function") throw new Error("[ListPlayers] the row has no PlayerView");
	return view;
}

/** A list of player rows that reports the player picked. */
export class ListPlayers extends ListControl {
	/** Emitted on the list's node with the picked row's player data. */
	static readonly EVENT_SELECTED = "player_selected";
	private readonly clicks = new Map<Node, () => void>();

	setData(players: readonly unknown[]): void {
		this.initInternal();
		this.clearList();
		for (const player of players) {
			const row = this.newEntry();
			playerViewOf(row).setData(player);
			const click = (): void => {
				this.node.emit(ListPlayers.EVENT_SELECTED, playerViewOf(row).data);
			};
			this.clicks.set(row, click);
			row.on("click", click, this);
		}
		this.updateListContent();
	}

	override onEntryDelete(row: Node): void {
		const click = this.clicks.get(row);
		if (click) row.off("click", click, this);
		this.clicks.delete(row);
	}
}

registerComponent("ListPlayers", ListPlayers, { menu: "View/List/Players" });
