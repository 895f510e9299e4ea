/*
 * Checks the resource paths that skin items of the tournament and the bank bonus resolve to, and
 * how the item collector's picture follows the activities object. The path cases set up the
 * tournament host or the main view first, then build a component by plain assignment and read its
 * path and availability. The picture case calls the lifecycle methods by hand and drives updates
 * through a small event dispatcher.
 */
import { Node, type Sprite, type SpriteFrame } from "engine/core";
import { EventDispatcher } from "quillfen-events";
import { afterEach, describe, expect, it } from "vitest";
import { ActivityItemSpirte } from "@/Activity/View/ActivityItemSpirte";
import { BankBonusAutoInstance } from "@/TemporalEvents/Named/BankBonusAutoInstance";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { bindTournamentHost } from "../TournamentHost";
import { TournamentItemAutoInstance } from "./TournamentItemAutoInstance";

/**
 * The cast lets a case pass just the parts it needs without filling in the whole parameter type.
 */
function view(parts: Record<string, unknown>): void {
	registerTestMainView(parts as never);
}

function component<T extends object>(make: new () => T, settings: Partial<T>): T {
	return Object.assign(new make(), settings);
}

afterEach(() => view({}));

describe("skin items of timed events", () => {
	it.each([
		["a running tournament's skin", { available: true, skin: "gold" }, null, "Tournaments/Skin/gold/Cup"],
		["the teaser's skin while none runs", { available: false, skin: "" }, "winter", "Tournaments/Skin/winter/Cup"],
		["the running skin before the teaser's", { available: true, skin: "gold" }, "winter", "Tournaments/Skin/gold/Cup"],
		["nothing without either", { available: false, skin: "" }, null, ""],
		["nothing for a tournament without a skin", { available: true, skin: "" }, null, ""],
	])("a tournament item shows %s", (_, tournament, tease, path) => {
		// A null tease makes tourTease null, so the component falls back to an empty teaser skin.
		bindTournamentHost({ tournament, teaseController: { tourTease: tease ? { skin: tease } : null } } as never);
		const item = component(TournamentItemAutoInstance, { item: "Cup" });
		expect(item.getPath()).toBe(path);
		// The two agree here because the item is set; availability itself does not depend on the
		// item.
		expect(item.available).toBe(path !== "");
		// Without an item name the path stays empty, even in the rows where a skin is available.
		expect(component(TournamentItemAutoInstance, {}).getPath()).toBe("");
	});

	it.each([
		[true, "x2", "Ribbon", "BankBonus/skin/x2/Ribbon", true],
		[false, "x2", "Ribbon", "BankBonus/skin/x2/Ribbon", false],
		[true, undefined, "Ribbon", "", true],
		[true, "x2", "", "", true],
	])(
		"a bank bonus item (running %s, folder %s, item %j) has the path %j",
		(inProgress, event, item, path, available) => {
			// Availability follows inProgress alone, while the path needs both folder and item:
			// the second row has a path though nothing runs, and the last two run without one.
			view({ namedEvents: { bankBonus: { inProgress, event } } });
			const view_ = component(BankBonusAutoInstance, { item });
			expect(view_.getPath()).toBe(path);
			expect(view_.available).toBe(available);
		},
	);
});

describe("the item collector's picture", () => {
	it("takes the collector's sprite when it comes, keeps its own before, and stops listening when destroyed", () => {
		let frame: SpriteFrame | null = null;
		const man = new (class extends EventDispatcher {
			get itemCollectorSprite(): SpriteFrame | null {
				// Reads the outer variable at each access, so reassigning frame changes the answer
				// without announcing it.
				return frame;
			}
		})();
		view({ activities: man });
		const own = { name: "own" } as unknown as SpriteFrame;
		const sprite = { spriteFrame: own } as Sprite;
		const picture = new Node("picture").addComponent(ActivityItemSpirte);
		picture.sprite = sprite;
		picture.onLoad();
		expect(sprite.spriteFrame).toBe(own);
		frame = { name: "collector" } as unknown as SpriteFrame;
		man.event("updated");
		expect(sprite.spriteFrame).toBe(frame);
		picture.onDestroy();
		// A third frame tells a removed listener from a live one, which would copy it into the
		// sprite on the next event.
		const later = { name: "later" } as unknown as SpriteFrame;
		frame = later;
		man.event("updated");
		expect(sprite.spriteFrame).not.toBe(later);
	});
});
