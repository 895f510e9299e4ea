import { EBuffTypes as B } from "@/Slot/EBuffTypes";

/** Every buff kind in the order it stands around the full cat roulette. */
export const FULL_BUFF_REEL: readonly B[] = [
	B.CoinMult,
	B.GreenMiceOnSpins,
	B.ChestInReels,
	B.PetFoodInReels,
	B.AttackRewardMult,
	B.GreenMiceOnNothing,
	B.MultChestInRaid,
	B.PurpleCardInReels,
	B.GreenMiceOnAttack,
	B.BagMult,
	B.GoldMiceOnNothing,
	B.BetRaise,
	B.PetXPInReels,
	B.BlueCardInReels,
	B.GreenMiceOnExtraShields,
	B.NothingAsBags,
	B.GreenCardInReels,
	B.GreenMiceOnRaid,
	B.NothingAsRandom,
	B.GoldMiceOnExtraShields,
];

/** Each kind's position on the full roulette. */
export const BUFF_REEL_ORDER: ReadonlyMap<string, number> = new Map(FULL_BUFF_REEL.map((kind, i) => [kind, i]));

/** The kinds in roulette order; a name the roulette lacks goes last, in the order it came. */
export function sortByReel(kinds: readonly string[]): string[] {
	const order = (kind: string) => BUFF_REEL_ORDER.get(kind) ?? FULL_BUFF_REEL.length;
	return kinds
		.map((kind, i) => ({ kind, i }))
		.sort((a, b) => order(a.kind) - order(b.kind) || a.i - b.i)
		.map((e) => e.kind);
}
