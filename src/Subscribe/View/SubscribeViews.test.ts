/*
 * Tests parts of the subscription windows without opening a window. It covers the mapping from
 * subscription state to trial state, the mock state used for previews, and the promise returned by
 * the choice between the two subscriptions.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { BankCards } from "@/Bank/BankCards";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { Timestamp } from "@/Utils/Timestamp";
import { ESubscribes } from "../ESubscribes";
import { SubscribeStateMock } from "../SubscribeStateMock";
import { ETrialStates, trialStateOf } from "./WndSubscribeVIP";
import { WndSubscribeVIPChoose } from "./WndSubscribeVIPChoose";

beforeEach(() => {
	TestDriver.create();
});

describe("the subscription windows' parts", () => {
	// Each row gives a name, the state, the bonus and the expected trial state. The first row has
	// a trial flag too, yet running wins because the active state is checked first.
	it.each([
		[
			"a running subscription",
			ESubscribeStates.active,
			{ type: "subscribe", value: 1, trialAccess: true },
			ETrialStates.running,
		],
		[
			"an offer with a trial",
			ESubscribeStates.available,
			{ type: "subscribe", value: 1, trialAccess: true },
			ETrialStates.trial,
		],
		[
			"an offer whose trial flag came as 1",
			ESubscribeStates.available,
			{ type: "subscribe", value: 1, trialAccess: 1 },
			ETrialStates.trial,
		],
		[
			"a plain offer",
			ESubscribeStates.available,
			{ type: "subscribe", value: 1, trialAccess: false },
			ETrialStates.offer,
		],
		[
			"an offer whose trial flag came as 0",
			ESubscribeStates.available,
			{ type: "subscribe", value: 1, trialAccess: 0 },
			ETrialStates.offer,
		],
		["an offer without a card", ESubscribeStates.available, null, ETrialStates.offer],
	])("%s shows its state", (_, state, bonus, shown) => {
		expect(trialStateOf(new SubscribeStateMock(undefined, state, Timestamp.left(90), bonus))).toBe(shown);
	});

	it("a preview shows a price but sells nothing", () => {
		const preview = new SubscribeStateMock(BankCards.MockProposalCoins);
		// The card is exposed only as previewCard, while bankCard stays undefined, so the window
		// can show a price but its buy button has no card.
		expect([preview.bankCard, preview.previewCard?.name, preview.isSubscribed()]).toEqual([undefined, "coins1", false]);
	});

	it("the choice answers the first button only; closing it after, or instead, chooses nothing more", async () => {
		const choice = new Node("choice").addComponent(WndSubscribeVIPChoose);
		const first = choice.choose(BankCards.MockProposalCoins, BankCards.MockProposalSpins);
		let closes = 0;
		choice.closeRequested.on(null, () => closes++);
		choice.clickVip2();
		// The click has already set the chosen flag, so the none sent by closing is dropped and
		// the promise keeps vip2.
		choice.onClosing();
		expect([await first, closes]).toEqual([ESubscribes.vip2, 1]);
		// A new call to choose clears the flag, so closing now counts as the answer and gives
		// none.
		const second = choice.choose(BankCards.MockProposalCoins, BankCards.MockProposalSpins);
		choice.onClosing();
		expect(await second).toBe(ESubscribes.none);
	});
});
