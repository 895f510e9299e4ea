/*
 * Drives `forwardFlow` over a fetch that the tests settle by hand. Each fetch pushes its resolver
 * to `arrive` and its rejecter to `fail`, so index 0 is the first fetch and index 1 the retry. The
 * flow and its queued steps write to `log`, whose order shows whether later steps kept their
 * place.
 */
import { director, resetEngine } from "engine/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { LazyCode } from "@/Utils/LazyCode";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UIActions } from "@/View/UIActions";
import { forwardFlow } from "./LazyOpeners";

let log: string[];
let arrive: (() => void)[];
let fail: ((error: Error) => void)[];

const flows = {
	/** Queues two steps, as a flow of the queue does. */
	visit(name: string): void {
		log.push(`visit ${name}`);
		UIActions.simple(() => log.push(`walk ${name}`));
		UIActions.simple(() => log.push(`arrive ${name}`));
	},
};

let code: LazyCode<typeof flows>;

/**
 * Alternates an engine tick with a zero timeout, so that promise callbacks run between ticks and a
 * step they release can go on in a later round.
 */
async function pass(): Promise<void> {
	for (let i = 0; i < 8; i++) {
		director.tick(0.016);
		await new Promise((resolve) => setTimeout(resolve, 0));
	}
}

beforeEach(() => {
	resetEngine();
	registerTestMainView({ actions: new UIActionMan() } as never);
	log = [];
	arrive = [];
	fail = [];
	code = new LazyCode(
		"Flows",
		() =>
			new Promise((resolve, reject) => {
				arrive.push(() => resolve(flows));
				fail.push(reject);
			}),
	);
});

describe("forwardFlow", () => {
	it("holds the queue for calls before the code and runs their steps in order before later steps", async () => {
		const visit = forwardFlow(code, "visit");
		visit("a");
		visit("b");
		UIActions.simple(() => log.push("later"));
		await pass();
		// Even "later" is missing: the step of the first call holds the queue until the code
		// arrives.
		expect(log).toEqual([]);
		arrive[0]!();
		await pass();
		expect(log).toEqual(["visit a", "walk a", "arrive a", "visit b", "walk b", "arrive b", "later"]);
	});

	it("calls straight on once the code is there", async () => {
		const visit = forwardFlow(code, "visit");
		code.preload();
		arrive[0]!();
		await pass();
		visit("a");
		// No `pass` follows the call, so only the flow's direct push shows; its two steps are
		// still queued.
		expect(log).toEqual(["visit a"]);
	});

	it("reports code that did not come, lets the queue go on, and fetches again at the next call", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		const visit = forwardFlow(code, "visit");
		visit("a");
		UIActions.simple(() => log.push("later"));
		fail[0]!(new Error("offline"));
		await pass();
		expect(log).toEqual(["later"]);
		expect(caught).toHaveBeenCalledWith("Flows", expect.any(Error), "its code did not load");
		visit("b");
		// The failed fetch is not kept, so "b" starts a second one; "a" was dropped and does not
		// come back.
		arrive[1]!();
		await pass();
		expect(log).toEqual(["later", "visit b", "walk b", "arrive b"]);
	});
});
