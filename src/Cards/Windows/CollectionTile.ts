import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { NotifCircle } from "@/View/Notif/NotifCircle";
import type { CardsCollection } from "../CardsCollection";

/** One collection's tile: its name, the cards held of all, a lock or a done mark, and the badge of new cards. */
export class CollectionTile extends Component {
	static override props: PropSchema = {
		nameLabel: prop.component(Label),
		progressLabel: prop.component(Label),
		lock: prop.node(),
		done: prop.node(),
		notif: prop.component(NotifCircle),
	};

	nameLabel: Label | null = null;
	progressLabel: Label | null = null;
	lock: Node | null = null;
	done: Node | null = null;
	/** The badge of the collection's cards not seen yet. */
	notif: NotifCircle | null = null;
	private _collection: CardsCollection | null = null;

	/** The collection shown, once `show` has run. */
	get collection(): CardsCollection | null {
		return this._collection;
	}

	show(collection: CardsCollection, locked: boolean): void {
		this._collection = collection;
		if (this.nameLabel) this.nameLabel.string = Locale.text(collection.name);
		if (this.progressLabel) {
			this.progressLabel.string = locked
				? Locale.format("L_AVAILABLE_FROM_LEVEL", collection.level)
				: `${collection.collectedCount}/${collection.cards.length}`;
		}
		if (this.lock) this.lock.active = locked;
		if (this.done) this.done.active = !locked && collection.isComplete;
	}

	/** The look of a collection the player's model does not hold: a question mark, no progress, no marks. */
	showFallback(): void {
		if (this.nameLabel) this.nameLabel.string = "?";
		if (this.progressLabel) this.progressLabel.string = "";
		if (this.lock) this.lock.active = false;
		if (this.done) this.done.active = false;
	}
}

registerComponent("CollectionTile", CollectionTile, { menu: "View/Cards/CollectionTile" });
