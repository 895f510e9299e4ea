/*
 * Checks that clan codes map to distinct emblems in a repeating cycle, and that the stick shows
 * itself, its hint and its icon according to the banner's code.
 */
import { Node } from "engine/core";
import { beforeEach, describe, expect, it } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { ClanBanner } from "@/Game/ClanBanner";
import { HintView } from "@/View/HintView";
import { ClanIconView } from "../Components/ClanIconView";
import { ClanStickView, EMBLEM_SHAPES, emblemOf } from "./ClanStickView";

beforeEach(() => stubClanArt());

describe("emblemOf", () => {
	it("gives the first 36 codes each a shape and colour of their own, and then starts over", () => {
		const looks = new Set<string>();
		for (let code = 1; code <= 36; code++) {
			const { shape, color } = emblemOf(code);
			// Shape and colour are joined into one key, so the set's size counts distinct
			// combinations.
			looks.add(`${shape}/${color.toHex()}`);
		}
		expect(looks.size).toBe(36);
		// Codes start at 1, so 37 is the first one past the cycle of 36 and looks like code 1.
		expect(emblemOf(37)).toEqual(emblemOf(1));
		expect(emblemOf(EMBLEM_SHAPES + 1).shape).toBe(0);
	});
});

describe("the clan stick", () => {
	function stick() {
		const node = new Node("stick");
		const view = node.addComponent(ClanStickView);
		view.hint = node.addComponent(HintView);
		const icon = new Node("icon");
		node.addChild(icon);
		view.iconView = icon.addComponent(ClanIconView);
		return view;
	}

	it.each([
		["a code", { clanBanner: 12 }, true, 12],
		["an empty code", { clanBanner: "" }, false, undefined],
		["no banner", {}, false, undefined],
	])("with %s shows the stick and its hint only when there is a code", (_, record, shown, code) => {
		const view = stick();
		view.set(new ClanBanner(record));
		// An empty code must read as undefined, the same as a missing banner.
		expect([view.node.active, view.hint?.enabled, view.code]).toEqual([shown, shown, code]);
		if (shown) expect(view.iconView?.code).toBe(code);
	});
});
