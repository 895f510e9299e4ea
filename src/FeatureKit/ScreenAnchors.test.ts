/*
 * Offers anchors under plain objects as owners, since `ScreenAnchors` compares owners by identity.
 * The cases cover live reads, handover between owners and the `changed` notices.
 */
import { Node } from "engine/core";
import { describe, expect, it } from "vitest";
import { type ScreenAnchorName, ScreenAnchors } from "./ScreenAnchors";

describe("ScreenAnchors", () => {
	it("gives an offered anchor while its part is there, and null once its owner withdraws it", () => {
		const anchors = new ScreenAnchors();
		let button: Node | null = null;
		const screen = {};
		anchors.offer(screen, { villageBuildButton: () => button });
		expect(anchors.get("villageBuildButton")).toBeNull();
		// The offered reader closes over `button`, so the new node shows without another offer.
		button = new Node("build");
		expect(anchors.get("villageBuildButton")).toBe(button);
		anchors.withdraw(screen);
		expect(anchors.get("villageBuildButton")).toBeNull();
	});

	it("lets the last owner hold a name: the one before withdrawing later leaves it in place", () => {
		const anchors = new ScreenAnchors();
		const [leaving, loading] = [{}, {}];
		const [old, next] = [new Node("old"), new Node("next")];
		anchors.offer(leaving, { slotBetButton: () => old });
		anchors.offer(loading, { slotBetButton: () => next });
		// `loading` took the name over, so this withdrawal finds nothing of `leaving` to drop.
		anchors.withdraw(leaving);
		expect(anchors.get("slotBetButton")).toBe(next);
	});

	it("tells each name offered and each name withdrawn", () => {
		const anchors = new ScreenAnchors();
		const told: ScreenAnchorName[] = [];
		anchors.changed.on(told, (name: ScreenAnchorName) => told.push(name));
		const [first, second] = [{}, {}];
		anchors.offer(first, { deskSlotButton: () => null, deskVillageButton: () => null });
		anchors.offer(second, { deskSlotButton: () => null });
		anchors.withdraw(first);
		// Two names from the first offer, one from the second, then only "deskVillageButton" from
		// the withdrawal, because `second` holds "deskSlotButton" by then.
		expect(told).toEqual(["deskSlotButton", "deskVillageButton", "deskSlotButton", "deskVillageButton"]);
	});
});
