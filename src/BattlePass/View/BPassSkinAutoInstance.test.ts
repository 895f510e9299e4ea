/*
 * Feeds the battle pass host a running pass, a teaser, both or neither, and checks the path and
 * the availability a skin item derives from them.
 */
import { describe, expect, it } from "vitest";
import { bindBattlePassHost } from "../BattlePassHost";
import { BPassSkinAutoInstance } from "./BPassSkinAutoInstance";

describe("battle pass skin items", () => {
	it.each([
		["the running pass's skin", "winter", "spring", "Frame", "BattlePass/skin/Frame/winter"],
		["a pass without a skin name of its own", "default", null, "Frame", "BattlePass/skin/Frame/default"],
		["the teaser's skin while no pass runs", undefined, "spring", "Frame", "BattlePass/skin/Frame/spring"],
		["nothing without either", undefined, null, "Frame", ""],
		["nothing for an empty item", "winter", null, "", ""],
	])("an item shows %s", (_, pass, tease, item, path) => {
		bindBattlePassHost({
			bpass: { bpassEvent: pass === undefined ? undefined : { skin: pass } },
			teaseController: { bpTease: tease ? { skin: tease } : null },
		} as never);
		const view = Object.assign(new BPassSkinAutoInstance(), { skin: item });
		expect(view.getPath()).toBe(path);
		// Availability follows the skin name alone: the empty item on a pass with the winter skin
		// counts as available although its path is empty.
		expect(view.available).toBe(pass !== undefined || tease !== null);
	});
});
