import type { CatBonuses } from "@/Buffs/CatBonuses";
import { ActionWithState } from "@/Utils/ActionWithState";
import type { Pets } from "./Pets";

const held = new WeakMap<object, PetsOnDemand>();

/**
 * The pets of a backend as managers made before the pets' bundle reach them. The facade `Pets` is made only when
 * that bundle first needs it (`Pets.of`); this small holder stands in for it from the start: it gives the cat's
 * production at once, hands the facade over through `made` when it is made, and replays it to later subscribers.
 * It imports the facade's type only, so holding it does not load the bundle.
 */
export class PetsOnDemand {
	/** Fired once with the facade when it is made; replayed to each new subscriber afterwards. */
	readonly made = new ActionWithState<Pets>();

	constructor(readonly catBonuses: CatBonuses) {}

	/** The holder of a backend, made at the first call. */
	static of(backend: { readonly catBonuses: CatBonuses }): PetsOnDemand {
		let holder = held.get(backend);
		if (!holder) {
			holder = new PetsOnDemand(backend.catBonuses);
			held.set(backend, holder);
		}
		return holder;
	}

	/** The facade, or none before the pets' bundle has made it. */
	get facade(): Pets | undefined {
		return this.made.hasState ? this.made.lastState : undefined;
	}
}
