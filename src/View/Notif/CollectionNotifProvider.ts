import { Delegate } from "quillfen-events";
import type { INotifProvider } from "./INotifProvider";

/** The badge of one card collection: its owned cards not seen yet, set by the cards badge. */
export class CollectionNotifProvider implements INotifProvider {
	readonly countChanged = new Delegate<void>();
	private _count = 0;

	constructor(readonly collectionId: number) {}

	get notifCount(): number {
		return this._count;
	}

	/** Announces only a changed value. */
	set notifCount(value: number) {
		if (value === this._count) return;
		this._count = value;
		this.countChanged.event();
	}
}
