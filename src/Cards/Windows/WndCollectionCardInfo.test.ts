/*
 * Checks when `WndCollectionCardInfo.goldExchangeEnd` reports the end of a gold-card exchange for
 * a card. Each row builds an activity list, lets `goldActivity` pick the exchange from it, and
 * passes the result on with the window options.
 */
import { describe, expect, it } from "vitest";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import { Timestamp } from "@/Utils/Timestamp";
import { CardsCollection } from "../CardsCollection";
import { CardsItem } from "../CardsItem";
import type { ICardUseRequest } from "../ICardUseRequest";
import { goldActivity } from "./GoldExchange";
import { WndCollectionCardInfo } from "./WndCollectionCardInfo";

const collection = new CardsCollection({ id: 1 }, false);
/**
 * Builds a new item on each call, differing only by id, so a match between the asked card and the
 * shown one cannot rest on object identity.
 */
const card = (id: number) =>
	new CardsItem({ id, id_collection: 1, level: 1, name: "", rarity: 4, count: 2 }, collection);

/** The exchange the opener finds among the activities: another kind first, then the one of that kind. */
function exchange(activityType: EActivityTypes, expire: Timestamp, asked: number[]) {
	const state = { activityType, expire, data: asked.map(card) };
	return goldActivity({ activities: [{ state: { activityType: EActivityTypes.ItemCollector } }, { state }] });
}

describe("the gold-card exchange's ask on a card window", () => {
	// Shared by the rows because `toBe` compares identity: the exchange's own timestamp must come
	// back.
	const end = Timestamp.left(600);
	// The shown card has id 7 throughout; the number in each row is the id the exchange asks for,
	// so 8 is the mismatch.
	it.each([
		["a browsed card the exchange asks for", EActivityTypes.GoldCardExchange, end, {}, 7, end],
		["a card it does not ask for", EActivityTypes.GoldCardExchange, end, {}, 8, undefined],
		["a card being received", EActivityTypes.GoldCardExchange, end, { receiveFactor: 1 }, 7, undefined],
		[
			"a card paying a card use",
			EActivityTypes.GoldCardExchange,
			end,
			{ useCards: {} as ICardUseRequest },
			7,
			undefined,
		],
		["an exchange already over", EActivityTypes.GoldCardExchange, Timestamp.elapsed(1), {}, 7, undefined],
		["an activity of another kind", EActivityTypes.AttackMadness, end, {}, 7, undefined],
	] as const)("%s", (_name, type, expire, options, asked, expected) => {
		const gold = exchange(type, expire, [asked]);
		expect(WndCollectionCardInfo.goldExchangeEnd(card(7), { ...options, goldActivity: gold })).toBe(expected);
	});
});
