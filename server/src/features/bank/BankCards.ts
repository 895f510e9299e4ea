import type { BankCardSpec } from "./BankCatalogue";

/** The bank's catalogue, as the host stores and the promo packs name its cards. */
export interface BankCards {
	/** The card of a catalogue name or a host store's product id, with its catalogue name. */
	byName(name: string): [string, BankCardSpec] | undefined;
	/** The pack card of that catalogue name; undefined when the name is no card or its card sells no pack. */
	packCard(name: string): BankCardSpec | undefined;
}
