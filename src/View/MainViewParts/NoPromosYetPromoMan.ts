import { Delegate } from "quillfen-events";

/** The promo manager served until promos exist: no promo runs. */
export class NoPromosYetPromoMan {
	readonly promos: readonly unknown[] = [];
	readonly updated = new Delegate<void>();

	preload(): Promise<void> {
		return Promise.resolve();
	}
}
