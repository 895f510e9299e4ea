/*
 * Drives the bet hint with a stub game whose highest bet and current bet are plain variables the
 * tests change. An offer is announced by the multipliers delegate, after which engine time must
 * pass before the hint's content is checked. The action policy is a real one, so a test can narrow
 * what the player may do while an offer is pending.
 */
import { Label, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SessionData } from "@/Game/SessionData";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { TutorBetHint } from "./TutorBetHint";
import type { TutorMan } from "./TutorMan";
import { tutorTestHost } from "./testing/TutorTestHost";

let d: TestDriver;
let maxBet: number;
let bet: number;
let multipliers: Delegate<unknown>;
let hint: TutorBetHint;
let content: Node;
let policy: UserActionPolicy;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	d = TestDriver.create();
	await d.launch();
	// Reset for each test, together with a new session object, so a bet announced in one test does
	// not count as seen in the next.
	maxBet = 5;
	bet = 1;
	multipliers = new Delegate();
	const actions = new UIActionMan();
	policy = new UserActionPolicy({ actions, loadMan: { inProgress: false } });
	const main = {
		actions,
		actionPolicy: policy,
		sessionData: new SessionData({} as never),
		gameEvents: {
			multipliers,
			// A getter, so the event reports the `maxBet` a test has set by the time it is read.
			get multipliersEvent() {
				return { maxValue: maxBet };
			},
		},
		user: {
			options: {
				get betMultiplier() {
					return bet;
				},
			},
		},
	};
	registerTestMainView(main as never);
	vi.spyOn(GameScreenMan.inst, "currentType", "get").mockReturnValue(ScreenTypes.slot);
	const node = new Node("BetHint");
	content = new Node("content");
	node.addChild(content);
	const label = new Node("text").addComponent(Label);
	content.addChild(label.node);
	d.canvas.addChild(node);
	hint = node.addComponent(TutorBetHint);
	hint.content = content;
	hint.messages = [label];
	// Called last, once the content and messages are assigned and the stub main view is
	// registered.
	hint.setupTutor({} as TutorMan, tutorTestHost(main));
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

/** A "Multipliers" event, and the 0.2 s the hint waits before it looks. */
function offer(max: number): boolean {
	// Set before the event is sent, so a listener reading the maximum finds the new value; 0.3 s
	// then outlasts the 0.2 s delay.
	maxBet = max;
	multipliers.event({});
	d.advance(0.3);
	return content.active;
}

describe("the bet hint", () => {
	it.each([
		["a bet of 3 at most is never announced", 3, 1, false],
		["a bet of 5 is announced", 5, 1, true],
		["not when the player already bets 5", 5, 5, false],
	])("%s", (_name, max, playerBet, shown) => {
		// The getter in the stub passes this on, so it must be set before the offer is made.
		bet = playerBet;
		expect(offer(max)).toBe(shown);
	});

	it("is shown once a session for a bet, hides by itself after 5 s, and again for a higher bet", () => {
		expect(offer(5)).toBe(true);
		// The hint has been up for at most 0.3 s, so 5 s more is enough for it to hide.
		d.advance(5);
		expect(content.active).toBe(false);
		expect(offer(5)).toBe(false);
		// 10 is above the 5 already announced, so the once-a-session rule does not hold it back.
		expect(offer(10)).toBe(true);
	});

	it("waits while a tutorial step that began after the offer narrows the player's choice, then shows", () => {
		maxBet = 10;
		multipliers.event({});
		// Added between the event and the end of the 0.2 s delay, so the restriction is met when
		// the hint looks, not when the offer arrives.
		policy.addAllowed("SpinButton");
		d.advance(0.3);
		expect(content.active).toBe(false);
		policy.removeAllowed("SpinButton");
		// The bet of 10 still shows, so the blocked attempt did not use up its one announcement in
		// the session.
		expect(offer(10)).toBe(true);
	});
});
