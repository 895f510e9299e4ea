import { debugExpose } from "@/Utils/DebugExpose";
import { SeasonRandom } from "./SeasonRandom";

/** A clan on a lottery card. */
export interface LotteryClan {
	short: string;
	icon: number;
}

/** Where the pet waits between bunches: position, horizontal scale and angle (the vertical scale is 0.7). */
export interface CornerState {
	pos: { x: number; y: number };
	scaleX: number;
	angle: number;
}

/** The four corners, also published on development pages as the global `ChamStates`. */
export const ChamStates: readonly CornerState[] = [
	{ pos: { x: -150, y: -150 }, scaleX: 0.7, angle: 45 },
	{ pos: { x: -150, y: 150 }, scaleX: 0.7, angle: -45 },
	{ pos: { x: 150, y: -150 }, scaleX: -0.7, angle: -45 },
	{ pos: { x: 150, y: 150 }, scaleX: -0.7, angle: 45 },
];
debugExpose("ChamStates", ChamStates);

/** The cards each stage keeps, from stage 3 down. */
export const STAGE_KEEPS = [15, 10, 3] as const;

/** A bunch the pet eats: its corner, its first card and its number of cards, with the feint drawn for it. */
export interface LotteryBunch {
	state: CornerState;
	index: number;
	count: number;
	/** The step (from the bunch's last card down) at which the pet feints first, and the card it feints at. */
	feintStep: number;
	feintCard: number;
}

/** The whole show, drawn in the generator's fixed order before anything plays. */
export interface LotteryPlan {
	/** The clans in card order; card 0 is the winner's. */
	clans: LotteryClan[];
	/** The card place of each card. */
	places: number[];
	/** Card index of the own clan, −1 when it has no card. */
	myCard: number;
	stages: { keep: number; bunches: LotteryBunch[] }[];
	finalCorner: CornerState;
	/** The order in which the pet feints at the first three cards. */
	finalFeints: number[];
}

/**
 * The ordered clans: the others by short name, the own clan after them unless it won, cut from the end to the
 * places less one, shuffled, the winner in front.
 */
function orderedClans(
	random: SeasonRandom,
	clans: readonly LotteryClan[],
	myIndex: number,
	winnerIndex: number,
	places: number,
): LotteryClan[] {
	const winner = clans[winnerIndex] as LotteryClan;
	const mine = myIndex >= 0 && myIndex !== winnerIndex ? clans[myIndex] : undefined;
	const others = clans
		.filter((_, i) => i !== myIndex && i !== winnerIndex)
		.sort((a, b) => a.short.localeCompare(b.short));
	if (mine) others.push(mine);
	const list = others.slice(0, Math.max(0, places - 1));
	random.shuffle(list);
	return [winner, ...list];
}

/** Draws the show of a season's lottery; the same inputs give the same plan on every client. */
export function planLottery(
	seasonId: number,
	clans: readonly LotteryClan[],
	myIndex: number,
	winnerIndex: number,
	placeCount: number,
): LotteryPlan {
	if (winnerIndex < 0 || winnerIndex >= clans.length) throw new Error(`[WndSeasonLottery] no winner at ${winnerIndex}`);
	const random = new SeasonRandom(seasonId);
	const ordered = orderedClans(random, clans, myIndex, winnerIndex, placeCount);
	const places = random.shuffle(Array.from({ length: placeCount }, (_, i) => i)).slice(0, ordered.length);
	const mine = myIndex >= 0 ? clans[myIndex] : undefined;
	const stages: LotteryPlan["stages"] = [];
	let cards = ordered.length;
	for (const keep of STAGE_KEEPS) {
		if (cards <= keep) continue;
		const corners = random.shuffle([...ChamStates]);
		const sizes: { index: number; count: number }[] = [];
		for (let index = keep; index < cards; ) {
			const count = Math.min(random.int(3, 4), cards - index);
			sizes.push({ index, count });
			index += count;
		}
		const bunches = sizes.map(({ index, count }, b) => {
			const feintStep = random.int(0, count);
			const feintCard = random.int(0, index + feintStep);
			return { state: corners[b % 4] as CornerState, index, count, feintStep, feintCard };
		});
		stages.push({ keep, bunches });
		cards = keep;
	}
	const finalCorner = ChamStates[random.int(0, 4)] as CornerState;
	const finalFeints = random.shuffle(Array.from({ length: Math.min(3, cards) }, (_, i) => i));
	return {
		clans: ordered,
		places,
		myCard: mine ? ordered.indexOf(mine) : -1,
		stages,
		finalCorner,
		finalFeints,
	};
}
