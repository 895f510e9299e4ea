/*
 * Checks that `CardsOpeners` forwards calls to the lazily imported `CardsWndShow`, here replaced
 * by stub openers that log their name and arguments in `state.calls`. Each test imports
 * `CardsOpeners` dynamically after the module registry is reset, so it starts with nothing
 * fetched.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const state = vi.hoisted(() => ({ calls: [] as unknown[][] }));

function openersModule() {
	const opener =
		(name: string) =>
		(...args: unknown[]) => {
			state.calls.push([name, ...args]);
			return Promise.resolve(`${name} window`);
		};
	return {
		CardsWndShow: {
			collections: opener("collections"),
			collection: opener("collection"),
			card: opener("card"),
			bonusCards: opener("bonusCards"),
			printAllCards: opener("printAllCards"),
		},
	};
}

beforeEach(() => {
	vi.resetModules();
	state.calls = [];
	vi.doMock("./CardsWndShow", openersModule);
});

describe("CardsOpeners", () => {
	it("hands each call with its arguments to the loaded openers and gives their answer", async () => {
		const { CardsOpeners } = await import("./CardsOpeners");
		const cases: [keyof typeof CardsOpeners, unknown[]][] = [
			["collections", [undefined, true]],
			["collection", [{ id: 3 }, undefined, [], false, true]],
			["card", [{ id: 7 }, { receiveFactor: 2 }]],
			["bonusCards", [{ id: 9 }]],
			["printAllCards", []],
		];
		for (const [name, args] of cases) {
			const open = CardsOpeners[name] as (...a: unknown[]) => Promise<unknown>;
			await expect(open(...args)).resolves.toBe(`${name} window`);
		}
		expect(state.calls).toEqual(cases.map(([name, args]) => [name, ...args]));
	});

	it("reports a failed fetch and fetches again at the next call", async () => {
		// Imported after the reset so that the spy sits on the same `ErrorLog` instance the
		// freshly loaded openers use.
		const { ErrorLog } = await import("@/Errors/ErrorLog");
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		// Replaces the working mock before any opener is called, because the first call is what
		// triggers the import.
		vi.doMock("./CardsWndShow", () => {
			throw new Error("offline");
		});
		const { CardsOpeners } = await import("./CardsOpeners");
		await expect(CardsOpeners.printAllCards()).rejects.toThrow();
		vi.doMock("./CardsWndShow", openersModule);
		expect(caught).toHaveBeenCalledWith("CardsWndShow", expect.anything(), "its code did not load");
		// Resolves only if the failed load was not kept; a cached rejection would make this call
		// fail too.
		await expect(CardsOpeners.printAllCards()).resolves.toBe("printAllCards window");
	});
});
