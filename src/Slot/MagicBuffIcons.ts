import { SlotIcons } from "@/Game/Slot/SlotIcons";
import { EBuffTypes } from "./EBuffTypes";

/** The symbol that an active buff of each kind marks as magic on the reels; `empty` marks none. */
export const MAGIC_BUFF_ICONS: Readonly<Record<EBuffTypes, SlotIcons>> = {
	[EBuffTypes.CoinMult]: SlotIcons.coin,
	[EBuffTypes.AttackRewardMult]: SlotIcons.hammer,
	[EBuffTypes.BagMult]: SlotIcons.coin_bag,
	[EBuffTypes.NothingAsBags]: SlotIcons.empty,
	[EBuffTypes.BetRaise]: SlotIcons.empty,
	[EBuffTypes.ChestInReels]: SlotIcons.empty,
	[EBuffTypes.GreenCardInReels]: SlotIcons.empty,
	[EBuffTypes.BlueCardInReels]: SlotIcons.empty,
	[EBuffTypes.PurpleCardInReels]: SlotIcons.empty,
	[EBuffTypes.MultChestInRaid]: SlotIcons.brumbo,
	[EBuffTypes.NothingAsRandom]: SlotIcons.empty,
	[EBuffTypes.PetXPInReels]: SlotIcons.empty,
	[EBuffTypes.PetFoodInReels]: SlotIcons.empty,
	[EBuffTypes.GreenMiceOnNothing]: SlotIcons.empty,
	[EBuffTypes.GreenMiceOnSpins]: SlotIcons.spin,
	[EBuffTypes.GreenMiceOnRaid]: SlotIcons.brumbo,
	[EBuffTypes.GreenMiceOnAttack]: SlotIcons.hammer,
	[EBuffTypes.GreenMiceOnExtraShields]: SlotIcons.shield,
	[EBuffTypes.GoldMiceOnNothing]: SlotIcons.empty,
	[EBuffTypes.GoldMiceOnExtraShields]: SlotIcons.shield,
};

/** The magic symbol of a buff named by the server; a name outside the kinds marks none. */
export function magicIconOf(buff: string): SlotIcons {
	return Object.hasOwn(MAGIC_BUFF_ICONS, buff) ? MAGIC_BUFF_ICONS[buff as EBuffTypes] : SlotIcons.empty;
}

/** The magic symbols of the active buffs, in buff order, without the buffs that mark none. */
export function magicIconsOf(buffs: readonly { buff: string }[]): SlotIcons[] {
	return buffs.map((b) => magicIconOf(b.buff)).filter((i) => i !== SlotIcons.empty);
}
