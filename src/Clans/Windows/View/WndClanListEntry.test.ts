/*
 * Builds a clan list entry on bare nodes, with no prefab, and fills it through `setInfo`. The
 * table cases compare the label texts with the active flags of the closed mark and the rating; the
 * last test checks what a tap passes on.
 */
import { Label, Node } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import { EClanTypes } from "../../Model/ClanEnums";
import type { ClanListEntry } from "../../Model/ClanRecords";
import { WndClanListEntry } from "./WndClanListEntry";

/**
 * The icon and league views stay null, which `setInfo` skips, so no clan art is needed here.
 */
function entryView(): WndClanListEntry {
	const view = new Node("row0").addComponent(WndClanListEntry);
	const label = (name: string) => {
		const node = new Node(name);
		view.node.addChild(node);
		return node.addComponent(Label);
	};
	view.titleLabel = label("title");
	view.membersLabel = label("members");
	view.levelLabel = label("level");
	view.ratingLabel = label("rating");
	view.closedState = label("closed").node;
	return view;
}

/**
 * With no `type` the closed mark goes off, and with no `rating` the rating label hides. The 3
 * members read "3/10".
 */
const owls: ClanListEntry = { id: 4, title: "OWLS", icon: 7, level: 5, members: 3, leage: 2 };

describe("a clan list entry", () => {
	it.each([
		["an open clan without a rating", owls, ["OWLS", "3/10", "5"], false, false],
		[
			"a closed clan with a rating",
			{ ...owls, type: EClanTypes.Closed, rating: "12" },
			["OWLS", "3/10", "5"],
			true,
			true,
		],
	])("shows %s", (_name, entry, texts, closed, rated) => {
		const view = entryView();
		view.setInfo(entry, () => undefined);
		const shown = [view.titleLabel, view.membersLabel, view.levelLabel].map((l) => l?.string);
		expect([shown, view.closedState?.active, view.ratingLabel?.node.active]).toEqual([texts, closed, rated]);
	});

	it("hands its clan to the select on a tap, and nothing before it has one", () => {
		const view = entryView();
		const select = vi.fn();
		// This tap finds `entry` still null and calls nothing, so the one recorded call must come
		// from the second tap.
		view.clickEntry();
		view.setInfo(owls, select);
		view.clickEntry();
		expect(select.mock.calls).toEqual([[owls]]);
	});
});
