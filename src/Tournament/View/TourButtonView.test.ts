/*
 * Drives the tournament's button in a test engine against a hand-made manager, with the UI action
 * queue stubbed. `button` builds the node tree and calls `setData`, which already starts the
 * update when a score gain is pending. The cases then tap the button or advance the engine's clock
 * and check the label, the windows asked for and what was consumed.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { Timestamp } from "@/Utils/Timestamp";
import { UIActions } from "@/View/UIActions";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import type { TournamentMan } from "../TournamentMan";
import { TournamentWndShow } from "../TournamentWndShow";
import { TourButtonView } from "./TourButtonView";
import { WndTourMainProgress } from "./WndTourMainProgress";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	// One manager instance serves every read, so the view unsubscribes from the same object it
	// subscribed to.
	vi.spyOn(UIActions, "man", "get").mockReturnValue(new UIActionMan());
	vi.spyOn(UIActions, "userCan").mockReturnValue(true);
	// Runs the tap's callback synchronously, so the opener counts can be checked right after
	// `clickThis`.
	vi.spyOn(UIActions, "user").mockImplementation((fn: () => void) => void fn());
	vi.spyOn(UIActions, "promise").mockImplementation(() => ({}) as never);
	vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

/** The tournament as the button reads it; `delta` is consumed into `lastScore`. */
function tournament(score: number, startScore: number, opts: { lastScore?: number; expire?: Timestamp } = {}) {
	const info = {
		score,
		startScore,
		bonuses: [],
		boxes: [],
		placeRewards: [],
		getBonus: () => null,
		getBox: () => null,
	};
	const man = {
		expire: opts.expire ?? Timestamp.left(600),
		progressInfo: info,
		lastScore: opts.lastScore ?? score,
		position: 4,
		lastPosition: 6,
		progressAvailable: false,
		stateChanged: new Delegate<void>(),
		deltaChanged: new Delegate<void>(),
		positionChanged: new Delegate<number>(),
		get delta() {
			// With `lastScore` 40 and score 50 this gives base 40 and delta 10; once consumed,
			// both are 50 and it is undefined.
			return man.lastScore < score ? { type: 1, base: man.lastScore, delta: score - man.lastScore } : undefined;
		},
		consumeDelta: vi.fn(() => {
			man.lastScore = score;
		}),
		consumePosition: vi.fn(() => {
			man.lastPosition = man.position;
		}),
		checkFinished: vi.fn(),
	};
	return man;
}

function button(man: ReturnType<typeof tournament>) {
	const node = new Node("tournament");
	const label = new Node("place");
	node.addChild(label);
	const progress = new Node("progress");
	// Must be set before `setData`, which remembers this x as the slid-out position and then moves
	// the node to 0.
	progress.x = 80;
	node.addChild(progress);
	const view = node.addComponent(TourButtonView);
	view.placeLabel = label.addComponent(LabelComposite);
	view.progressView = progress.addComponent(WndTourMainProgress);
	d.canvas.addChild(node);
	view.setData(man as unknown as TournamentMan);
	return { view, place: view.placeLabel, progress };
}

describe("the tournament's button", () => {
	// The start score is 30: 20 shows dots, while 40 shows `lastPosition`, which is 6, and not the
	// current position 4.
	it.each([
		["below the start score", 20, "...", "start"],
		["in the ranking", 40, "6", "main"],
	])("%s: the place label and the window a tap opens", (_name, score, place, wnd) => {
		const start = vi.spyOn(TournamentWndShow, "start").mockImplementation(() => undefined as never);
		const main = vi.spyOn(TournamentWndShow, "main").mockImplementation(() => undefined as never);
		const b = button(tournament(score, 30));
		expect(b.place.string).toBe(place);
		b.view.clickThis();
		expect([start.mock.calls.length, main.mock.calls.length]).toEqual(wnd === "start" ? [1, 0] : [0, 1]);
	});

	it("opens nothing once the tournament has ended", () => {
		const main = vi.spyOn(TournamentWndShow, "main").mockImplementation(() => undefined as never);
		button(tournament(40, 30, { expire: Timestamp.elapsed(1) })).view.clickThis();
		expect(main).not.toHaveBeenCalled();
	});

	it("consumes a gain beyond the last box group at once, without sliding the bar out, then shows the place change", async () => {
		const man = tournament(50, 30, { lastScore: 40 });
		const b = button(man);
		// The update is still in its 0.5 second delay here, so nothing has been consumed.
		expect(man.consumeDelta).not.toHaveBeenCalled();
		d.advance(0.6);
		// Advancing the clock ends the delay, but the code after its `await` runs in microtasks,
		// which this timer lets finish.
		await new Promise((resolve) => setTimeout(resolve, 0));
		expect(man.consumeDelta).toHaveBeenCalledTimes(1);
		expect(b.progress.active).toBe(false);
		expect(man.consumePosition).toHaveBeenCalledTimes(1);
		// The change is 4 - 6 = -2, so `consumePosition` sets `lastPosition` to 4 before the label
		// is written again.
		expect(b.place.string).toBe("4");
	});
});
