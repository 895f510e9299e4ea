/*
 * Checks how the emblem and face views take their codes and texts, and how balloon heights are
 * turned into a number text and a step index. The views are built on bare nodes with their parts
 * attached by hand, so no prefab is needed, while the height cases call a static function and need
 * no view. The last table changes the shared locale and has to put it back after each row.
 */
import { Graphics, Label, Node } from "engine/core";
import { describe, expect, it } from "vitest";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { EMBLEM_COUNTS } from "../Icon/ClanEmblemArt";
import { ClanIcon } from "../Icon/ClanIcon";
import { ClanBalloonHeightView } from "./ClanBalloonHeightView";
import { ClanBalloonView } from "./ClanBalloonView";
import { ClanFaceView, EClanFaceFlags } from "./ClanFaceView";
import { ClanIconView } from "./ClanIconView";

/**
 * Turns the draw commands on the view's own node into a string, so that drawings compare by
 * content and can be collected in a set.
 */
const drawn = (view: { node: Node }) => JSON.stringify(view.node.getComponent(Graphics)?.commands ?? []);

const face = () => {
	const view = new Node("face").addComponent(ClanFaceView);
	view.title = new Node("title").addComponent(Label);
	view.short = new Node("short").addComponent(Label);
	view.icon = new Node("icon").addComponent(ClanIconView);
	view.balloon = new Node("balloon").addComponent(ClanBalloonView);
	return view;
};

describe("the emblem views", () => {
	it("draw every symbol, flag and colour differently, and the same code only once", () => {
		const looks = new Set<string>();
		const view = new Node("icon").addComponent(ClanIconView);
		for (let siluet = 0; siluet < EMBLEM_COUNTS.symbols; siluet++) {
			view.setData(ClanIcon.getIconCode({ format: 1, siluet, color: 2, flag: 0, flagColor: 9 }));
			looks.add(drawn(view));
		}
		// Starts at 1 because symbol 0 with flag 0 was already set on the first pass of the loop
		// above.
		for (let flag = 1; flag < EMBLEM_COUNTS.flags; flag++) {
			view.setData(ClanIcon.getIconCode({ format: 1, siluet: 0, color: 2, flag, flagColor: 9 }));
			looks.add(drawn(view));
		}
		view.setData(ClanIcon.getIconCode({ format: 1, siluet: 0, color: 3, flag: 0, flagColor: 9 }));
		looks.add(drawn(view));
		expect(looks.size).toBe(24 + 7 + 1);
		const before = view.node.getComponent(Graphics)!.commands;
		view.setData(view.code!);
		expect(view.node.getComponent(Graphics)!.commands).toBe(before);
	});

	it("a face sets every part each time: no flags clear both texts, code 0 draws the first stock avatar", () => {
		const view = face();
		view.set({ title: "<b>Night</b> Owls", short: "OWL", icon: 7_109_020_305 });
		expect([view.title!.string, view.short!.string]).toEqual(["<b>Night</b> Owls", "OWL"]);
		const emblem = drawn(view.icon!);
		// The none flag empties both labels although the face has texts, so nothing of the earlier
		// clan stays on a reused view.
		view.set({ title: "Other", short: "OTH", icon: 0 }, EClanFaceFlags.none);
		expect([view.title!.string, view.short!.string]).toEqual(["", ""]);
		expect(view.icon!.code).toBe(0);
		expect(drawn(view.icon!)).not.toBe(emblem);
		expect(view.balloon!.code).toBe(0);
	});

	// The start value is inclusive: 9999 stays whole while 10,000 becomes 10 at step 1. With one
	// step allowed, 1,234,567 stops at thousands, and its 1234.567 is cut to 1234, not rounded up.
	it.each([
		[950, 0, 1, "950", 0],
		[1500, 0, 1, "1.5", 1],
		[1_234_567, 0, 1, "1234", 1],
		[-2500, 0, 1, "-2.5", 1],
		[9999, 10_000, 1, "9999", 0],
		[10_000, 10_000, 1, "10", 1],
	])("height %i from %i in %i steps reads %s at step %i", (height, from, steps, text, index) => {
		expect(ClanBalloonHeightView.parts(height, from, steps)).toEqual({ text, index });
	});

	it.each([
		["ru", LangCodes.ru, -2500, "-2,5"],
		["de", LangCodes.de, 1530, "1,53"],
		["en", LangCodes.en, 1530, "1.53"],
	])("in %s height %i reads %s", (_name, lang, height, text) => {
		Locale.lang = lang;
		try {
			expect(ClanBalloonHeightView.parts(height, 0, 1).text).toBe(text);
		} finally {
			// The language is global, so it is restored even when the expectation throws;
			// otherwise later cases would read numbers with a decimal comma.
			Locale.lang = LangCodes.en;
		}
	});
});
