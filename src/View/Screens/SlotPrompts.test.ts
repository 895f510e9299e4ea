import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { AllTemporalEvents } from "@/TemporalEvents/AllTemporalEvents";
import { ETempWndShowTrigger } from "@/TemporalEvents/ETempWndShowTrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { UIActionDelay } from "@/UIActions/UIActionDelay";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { ScreenTypes } from "@/View/ScreenTypes";
import { GameScreen } from "./GameScreen";
import { GameScreenMan } from "./GameScreenMan";
import { SlotPrompts } from "./SlotPrompts";

let d: TestDriver;
let queue: UIActionMan;
let stops: number;
let rateShown: number;
let tutorial: boolean;
let urgent: boolean;
let packExists: boolean;
let offered: unknown[][];
let finishedChecks: number;
let enqueued: number;
let shown: unknown[];
let session: { slotShowActivitesPended: boolean };
/**
 * Shared by all tests and not rebuilt in beforeEach, so listeners left on its delegate would leak
 * into the next test; the deactivation in afterEach prevents that.
 */
const timed = {
	uiActionPended: new Delegate<() => unknown>(),
	showWindow: (trigger: unknown) => Promise.resolve(shown.push(trigger)),
};
const pack = { event: { id: "e1" } };
let promos: { promos: unknown[]; updated: Delegate<void> };
let rateTrigger: TriggerManual;
let prompts: SlotPrompts;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	queue = new UIActionMan();
	stops = 0;
	rateShown = 0;
	tutorial = false;
	urgent = true;
	packExists = true;
	offered = [];
	finishedChecks = 0;
	enqueued = 0;
	shown = [];
	session = { slotShowActivitesPended: false };
	promos = { promos: [], updated: new Delegate<void>() };
	rateTrigger = new TriggerManual();
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		temporalEvents: new AllTemporalEvents([timed, { name: "plain" }], promos),
		sessionData: session,
		rateUs: { trigger: rateTrigger, show: () => rateShown++ },
		tutorMan: {
			// A getter, so a test can change tutorial after the view is registered and the prompts
			// see the new value; packs below works the same way.
			get inProgress() {
				return tutorial;
			},
		},
		tournament: { checkFinished: () => finishedChecks++ },
		promoPacks: {
			isUrgentEvent: () => urgent,
			get packs() {
				return packExists ? [pack] : [];
			},
		},
		proposalMan: {
			enqueuePromoPack: (...args: unknown[]) => offered.push(args),
			enqueueActivities: () => enqueued++,
		},
	} as unknown as IGameView);
	for (const type of [ScreenTypes.slot, ScreenTypes.village]) {
		const s = new Node(ScreenTypes[type]).addComponent(GameScreen);
		s.type = type;
		d.canvas.addChild(s.node);
	}
	GameScreenMan.inst.switch(ScreenTypes.slot);
	// The first callback only counts its calls; the second runs the given function at once instead
	// of after the requested frames, so tests need not wait for it.
	prompts = new SlotPrompts(
		() => stops++,
		(_frames, fn) => fn(),
	);
});

afterEach(() => {
	prompts.deactivate();
	GameScreenMan.inst.reset();
	// Iterates over a copy, so removing screens cannot disturb the loop.
	for (const s of [...GameScreenMan.inst.screens]) GameScreenMan.inst.removeScreen(s);
	d.dispose();
});

describe("SlotPrompts", () => {
	it("a timed event's action runs on the slot, and does nothing once the player has moved to the village", () => {
		prompts.activate();
		expect(finishedChecks).toBe(1);
		let ran = 0;
		timed.uiActionPended.event(() => ran++);
		d.frames(2);
		expect([ran, stops]).toEqual([1, 1]);
		// The delay keeps the queue busy for 0.2 seconds, so the switch to the village comes
		// before the action's turn. Advancing 0.4 then reaches the step, which leaves ran at 1,
		// while stops still rises to 2.
		queue.enqueue(new UIActionDelay(0.2));
		timed.uiActionPended.event(() => ran++);
		GameScreenMan.inst.switch(ScreenTypes.village);
		d.advance(0.4);
		expect([ran, stops]).toEqual([1, 2]);
	});

	it("a timed event's action is one step that lasts until its promise settles", async () => {
		prompts.activate();
		let settle: () => void = () => undefined;
		// settle is assigned only when the action runs, so the frames below must pass before it is
		// called; until then it is an empty function.
		timed.uiActionPended.event(() => new Promise<void>((resolve) => (settle = resolve)));
		d.frames(3);
		await d.flush();
		expect(queue.inProgress).toBe(true);
		settle();
		await d.flush();
		d.frames(2);
		expect(queue.inProgress).toBe(false);
	});

	it("a timed event that joins the list while active is followed, and none is followed after deactivation", () => {
		prompts.activate();
		const late = { uiActionPended: new Delegate<() => unknown>() };
		// Replacing the list is not enough by itself here: the updated event tells the listeners
		// that it changed.
		promos.promos = [late];
		promos.updated.event();
		let ran = 0;
		late.uiActionPended.event(() => ran++);
		d.frames(2);
		expect(ran).toBe(1);
		prompts.deactivate();
		late.uiActionPended.event(() => ran++);
		timed.uiActionPended.event(() => ran++);
		d.frames(2);
		expect([ran, stops]).toEqual([1, 1]);
		expect([late.uiActionPended.hasListener(), timed.uiActionPended.hasListener()]).toEqual([false, false]);
	});

	it.each([
		["after a level-up the activities and the timed events' slot-entry windows are offered once", true, false, 1],
		["without a level-up nothing is offered", false, false, 0],
		["during the tutorial the offers wait for a later entry", true, true, 0],
	])("%s", async (_n, pended, inTutorial, offers) => {
		session.slotShowActivitesPended = pended;
		tutorial = inTutorial;
		prompts.activate();
		await Promise.resolve();
		expect([enqueued, shown]).toEqual([offers, offers ? [ETempWndShowTrigger.slotEnter] : []]);
		// Offering clears the flag, while the tutorial leaves it set for a later entry.
		expect(session.slotShowActivitesPended).toBe(pended && inTutorial);
		prompts.deactivate();
		tutorial = false;
		// The second entry shows what the flag kept: the first case stays at 1 because its offer
		// was used up, and the tutorial case goes from 0 to 1.
		prompts.activate();
		expect(enqueued).toBe(pended ? 1 : 0);
	});

	it("rate-us shows only after its trigger, with the queue idle and no tutorial", () => {
		prompts.activate();
		expect(rateShown).toBe(0);
		tutorial = true;
		rateTrigger.setTriggered();
		expect(rateShown).toBe(0);
		// The trigger raises stops to 1 even though the tutorial keeps the rate-us window from
		// showing.
		expect(stops).toBe(1);
		tutorial = false;
		// With the tutorial over, this one-second delay is the only thing blocking the window;
		// advancing 1.2 seconds empties the queue and the next check shows it.
		queue.enqueue(new UIActionDelay(1));
		prompts.checkRateUs();
		expect(rateShown).toBe(0);
		d.advance(1.2);
		prompts.checkRateUs();
		expect(rateShown).toBe(1);
	});

	it.each([
		["an urgent pack that still exists is offered as urgent", true, true, [[pack, true]]],
		["a pack gone before its step is not offered", true, false, []],
		["a plain pack is left to the bar", false, true, []],
	])("%s", (_n, isUrgent, exists, expected) => {
		urgent = isUrgent;
		packExists = exists;
		prompts.activate();
		// Only the event is passed, yet the expected entry holds the pack itself, so it has to be
		// found among packs by id e1; with packs empty nothing is offered.
		prompts.onPackAppeared({ id: "e1" });
		d.frames(2);
		expect(offered).toEqual(expected);
	});
});
