import { EBuffTypes } from "./EBuffTypes";
import { SlotIcons } from "./SlotIcons";

/** The symbol that an active buff marks as magic on the reels; a buff outside the table marks none. */
export const MAGIC_BUFF_ICONS: ReadonlyMap<string, SlotIcons> = new Map([
	[EBuffTypes.CoinMult, SlotIcons.coin],
	[EBuffTypes.AttackRewardMult, SlotIcons.hammer],
	[EBuffTypes.MultChestInRaid, SlotIcons.brumbo],
	[EBuffTypes.BagMult, SlotIcons.coin_bag],
	[EBuffTypes.GreenMiceOnSpins, SlotIcons.spin],
	[EBuffTypes.GreenMiceOnRaid, SlotIcons.brumbo],
	[EBuffTypes.GreenMiceOnAttack, SlotIcons.hammer],
	[EBuffTypes.GreenMiceOnExtraShields, SlotIcons.shield],
	[EBuffTypes.GoldMiceOnExtraShields, SlotIcons.shield],
]);

/** The magic symbols of the active buffs, in buff order, without the buffs that mark none. */
export function magicIconsOf(buffs: readonly { buff: string }[]): SlotIcons[] {
	return buffs.map((b) => MAGIC_BUFF_ICONS.get(b.buff) ?? SlotIcons.empty).filter((i) => i !== SlotIcons.empty);
}
