import type { ClanEditItem } from "../Model/ClanEdit";

/** The look of a style item cell. */
export enum EClanEditItemStates {
	none = 0,
	locked = 1,
	gold = 2,
	checked = 3,
	purchased = 4,
	incompatible = 5,
	checkedIncompatible = 6,
}

/**
 * The state of a style item, first match: the clan's own and unsuitable, the clan's own, unsuitable, above the
 * clan's level, bought, priced, else free.
 */
export function clanEditItemState(
	item: ClanEditItem,
	clanLevel: number,
	checked: boolean,
	incompatible: boolean,
): EClanEditItemStates {
	if (checked && incompatible) return EClanEditItemStates.checkedIncompatible;
	if (checked) return EClanEditItemStates.checked;
	if (incompatible) return EClanEditItemStates.incompatible;
	if ((item.lvl ?? 0) > clanLevel) return EClanEditItemStates.locked;
	if (item.purchased) return EClanEditItemStates.purchased;
	if (item.cost) return EClanEditItemStates.gold;
	return EClanEditItemStates.none;
}
