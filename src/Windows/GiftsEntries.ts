import { EGiftStates, EGiftTypes } from "@/Game/Rewards/GiftTypes";
import type { CardGift, FriendRecord } from "@/Network/PlayerProfile";

/** The first entry: no separator. */
export const FLAG_FIRST = 1;
/** The card cannot be taken yet. */
export const FLAG_LOCKED = 2;

/** The person a gift entry shows: a friend, or the profile of a sender who is not a friend. */
export interface GiftsPerson {
	readonly id: number | string;
	readonly name?: string;
	readonly avatar?: string;
	readonly socialId?: string;
	readonly exp?: unknown;
	readonly vip?: unknown;
}

/** One row of the gifts list. */
export interface GiftsEntryData {
	readonly friend: GiftsPerson;
	readonly state: EGiftStates;
	/** The gift of its group with the highest id (cards tab). */
	readonly cardGift?: CardGift;
	/** The ids of all gifts of the group, highest first (cards tab). */
	readonly ids?: readonly number[];
	flags: number;
}

const PRIORITY: Readonly<Record<EGiftStates, number>> = {
	[EGiftStates.send_back]: 3,
	[EGiftStates.can_receive]: 2,
	[EGiftStates.can_send]: 1,
	[EGiftStates.none]: 0,
};

function exp(person: GiftsPerson): number {
	return Number(person.exp) || 0;
}

/** The spin or coin tab: every friend, by the priority of their state for the tab, then by experience. */
export function stateEntries(friends: readonly FriendRecord[], type: EGiftTypes): GiftsEntryData[] {
	const state = (f: FriendRecord): EGiftStates => f.giftStates[type] ?? EGiftStates.none;
	return friends
		.map((friend, order) => ({ friend, order }))
		.sort(
			(a, b) =>
				PRIORITY[state(b.friend)] - PRIORITY[state(a.friend)] || exp(b.friend) - exp(a.friend) || a.order - b.order,
		)
		.map(({ friend }, i) => ({ friend, state: state(friend), flags: i === 0 ? FLAG_FIRST : 0 }));
}

/**
 * The cards tab: gifts sorted newest first, grouped by sender and card (the group's first gift stands for it and
 * lists every id), the cards the player may take first and the locked ones after.
 */
export function cardEntries(
	pairs: readonly { readonly gift: CardGift; readonly person: GiftsPerson }[],
	available: (cardId: number) => boolean,
): GiftsEntryData[] {
	const sorted = [...pairs].sort((a, b) => a.gift.order - b.gift.order);
	const groups = new Map<string, { gift: CardGift; person: GiftsPerson; ids: number[] }>();
	for (const { gift, person } of sorted) {
		const key = `${String(gift.from)}:${Number(gift.card_id)}`;
		const group = groups.get(key);
		if (group) group.ids.push(gift.id);
		else groups.set(key, { gift, person, ids: [gift.id] });
	}
	const open: GiftsEntryData[] = [];
	const locked: GiftsEntryData[] = [];
	for (const g of groups.values()) {
		const isOpen = available(Number(g.gift.card_id));
		const entry = { friend: g.person, state: EGiftStates.can_receive, cardGift: g.gift, ids: g.ids, flags: 0 };
		if (isOpen) open.push(entry);
		else locked.push({ ...entry, flags: FLAG_LOCKED });
	}
	const all = [...open, ...locked];
	if (all[0]) all[0].flags |= FLAG_FIRST;
	return all;
}

/** The tab a window opens on: the asked one, else coins while the spins are full, else spins. */
export function firstTab(asked: EGiftTypes | undefined, spinsFull: boolean): EGiftTypes {
	if (asked !== undefined && asked !== EGiftTypes.none) return asked;
	return spinsFull ? EGiftTypes.coin : EGiftTypes.spin;
}

/** The tab a gift type name or number stands for, or none. */
export function giftTypeOf(value: unknown): EGiftTypes | undefined {
	if (typeof value === "number" && EGiftTypes[value] !== undefined) return value as EGiftTypes;
	if (typeof value === "string" && value in EGiftTypes) return EGiftTypes[value as keyof typeof EGiftTypes];
	return undefined;
}
