/*
 * Checks that a caller who comes late gets the existing contest at once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ElementsLoader, type IElementsParts } from "./ElementsLoader";

const loader = ElementsLoader as unknown as { parts: IElementsParts | null };

// The field is static, so a contest left in it would reach the next test.
afterEach(() => {
	loader.parts = null;
});

describe("ElementsLoader.whenMade", () => {
	it("calls a method back on its caller when the contest exists already, as a screen made again needs", () => {
		const parts = {} as IElementsParts;
		loader.parts = parts;
		class Screen {
			seen: IElementsParts | null = null;
			onMade(p: IElementsParts): void {
				this.seen = p;
			}
		}
		const screen = new Screen();
		// The method is passed unbound, so `seen` is set only if whenMade calls it on the screen.
		ElementsLoader.whenMade(screen, screen.onMade);
		expect(screen.seen).toBe(parts);
	});
});
