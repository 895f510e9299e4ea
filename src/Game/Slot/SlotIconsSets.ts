import { SlotIcons } from "./SlotIcons";

const RESULT_TO_ICON: Readonly<Record<string, SlotIcons>> = {
	coin: SlotIcons.coin,
	bag: SlotIcons.coin_bag,
	hammer: SlotIcons.hammer,
	shield: SlotIcons.shield,
	brumbo: SlotIcons.brumbo,
	spin: SlotIcons.spin,
	item: SlotIcons.item,
	attack: SlotIcons.attack,
	green: SlotIcons.green,
	blue: SlotIcons.blue,
	purple: SlotIcons.purple,
	gold: SlotIcons.gold,
	petxp: SlotIcons.petxp,
	petfood: SlotIcons.petfood,
	chest: SlotIcons.chest,
};

/** The symbol tables of the slot: result names, the default strip and the resting combination. */
export class SlotIconsSets {
	/** The default full reel strip. */
	static readonly fullReelIcons: readonly SlotIcons[] = [
		SlotIcons.brumbo,
		SlotIcons.coin,
		SlotIcons.chest,
		SlotIcons.petfood,
		SlotIcons.hammer,
		SlotIcons.coin_bag,
		SlotIcons.shield,
		SlotIcons.green,
		SlotIcons.petxp,
		SlotIcons.item,
		SlotIcons.coin,
		SlotIcons.purple,
		SlotIcons.spin,
		SlotIcons.attack,
		SlotIcons.gold,
		SlotIcons.coin_bag,
		SlotIcons.blue,
	];

	/** Three different symbols that pay nothing, shown at rest when no earlier position is known. */
	static readonly nothingCombo: readonly SlotIcons[] = [SlotIcons.brumbo, SlotIcons.hammer, SlotIcons.shield];

	/** The symbol of a server result name, or none for a name outside the table. */
	static resultToIcon(name: string): SlotIcons | undefined {
		return Object.hasOwn(RESULT_TO_ICON, name) ? RESULT_TO_ICON[name] : undefined;
	}

	/** The symbols of result names; a name outside the table gives `empty`. */
	static resultsToIcons(names: readonly string[]): SlotIcons[] {
		return names.map((name) => SlotIconsSets.resultToIcon(name) ?? SlotIcons.empty);
	}

	/** A copy of the default strip without `item` and `attack` unless kept. */
	static getIcons(keepItem: boolean, keepAttack = false): SlotIcons[] {
		return SlotIconsSets.fullReelIcons.filter(
			(icon) => (keepItem || icon !== SlotIcons.item) && (keepAttack || icon !== SlotIcons.attack),
		);
	}

	/** The reel positions of the resting combination on the strip of `getIcons(false)`. */
	static getNothingCombo(): number[] {
		const icons = SlotIconsSets.getIcons(false);
		return SlotIconsSets.nothingCombo.map((icon) => icons.indexOf(icon));
	}
}
