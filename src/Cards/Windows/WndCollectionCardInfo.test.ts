import { describe, expect, it } from "vitest";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import { registerGameView } from "@/Game/ViewAccess/ViewRef";
import { Timestamp } from "@/Utils/Timestamp";
import { CardsCollection } from "../CardsCollection";
import { CardsItem } from "../CardsItem";
import type { ICardUseRequest } from "../ICardUseRequest";
import { WndCollectionCardInfo } from "./WndCollectionCardInfo";

const collection = new CardsCollection({ id: 1 }, false);
const card = (id: number) =>
	new CardsItem({ id, id_collection: 1, level: 1, name: "", rarity: 4, count: 2 }, collection);

function exchange(activityType: EActivityTypes, expire: Timestamp, asked: number[]) {
	const state = { activityType, expire, data: asked.map(card) };
	registerGameView({
		activities: { activities: [{ state: { activityType: EActivityTypes.ItemCollector } }, { state }] },
	} as never);
}

describe("the gold-card exchange's ask on a card window", () => {
	const end = Timestamp.left(600);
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
		exchange(type, expire, [asked]);
		expect(WndCollectionCardInfo.goldExchangeEnd(card(7), options)).toBe(expected);
	});
});
