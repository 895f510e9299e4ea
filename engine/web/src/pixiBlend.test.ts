/*
 * Checks which factor pairs map to the "normal" and "add" blend modes, and that an unsupported
 * pair falls back to "normal" with a single warning.
 */
import { BlendFactor as B, engineLog } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import { pixiBlendMode } from "./pixiBlend";

describe("pixiBlendMode", () => {
	it.each([
		[B.SRC_ALPHA, B.ONE_MINUS_SRC_ALPHA, "normal"],
		[B.ONE, B.ONE_MINUS_SRC_ALPHA, "normal"],
		[B.ONE, B.ONE, "add"],
		[B.SRC_ALPHA, B.ONE, "add"],
	] as const)("draws (%i, %i) as %s", (src, dst, mode) => {
		expect(pixiBlendMode(src, dst)).toBe(mode);
	});

	it("draws any other pair as normal and says so once", () => {
		const warn = vi.spyOn(engineLog, "warn").mockImplementation(() => {});
		// Warned pairs are remembered for the life of the module, so the count below holds only
		// while no earlier test draws this pair.
		expect(pixiBlendMode(B.DST_COLOR, B.ZERO)).toBe("normal");
		expect(pixiBlendMode(B.DST_COLOR, B.ZERO)).toBe("normal");
		expect(warn).toHaveBeenCalledTimes(1);
		expect(String(warn.mock.calls[0]?.[0])).toContain("(DST_COLOR, ZERO)");
	});
});
