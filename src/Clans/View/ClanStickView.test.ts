import { describe, expect, it } from "vitest";
import { EMBLEM_SHAPES, emblemOf } from "./ClanStickView";

describe("emblemOf", () => {
	it("gives the first 36 codes each a shape and colour of their own, and then starts over", () => {
		const looks = new Set<string>();
		for (let code = 1; code <= 36; code++) {
			const { shape, color } = emblemOf(code);
			looks.add(`${shape}/${color.toHex()}`);
		}
		expect(looks.size).toBe(36);
		expect(emblemOf(37)).toEqual(emblemOf(1));
		expect(emblemOf(EMBLEM_SHAPES + 1).shape).toBe(0);
	});
});
