/*
 * Lays out a root whose content node starts inactive, with an anchor at the lower left and a star
 * count above it. The button is not placed here: its prefab goes to AbilitiesViewMan together with
 * the content, the anchor and the count node. The anchor's 140 by 140 matches the button's own
 * size.
 */
import { definePrefab, type Prefab } from "engine/core";
import { AbilitiesViewMan } from "@/Clans/Abilities/Components/AbilitiesViewMan";
import { text } from "../ClanWindows/ClanWindowsLook";
import { CHAT_LOOK, dot } from "./ClanChatLook";

/** The ability button's place at the bottom left of the screen, from which it slides up into view. */
export default definePrefab({
	deps: [["ClanChat/AbilityButton", "prefab"]],
	build(b) {
		const root = b.node("AbilitiesViewMan", null, { width: 10, height: 10 });
		const content = b.node("content", root, { width: 160, height: 240, active: false });
		const anchor = b.node("anchor", content, { x: -250, y: -480, width: 140, height: 140 });
		const value = b.node("starsValue", anchor, { y: 90, width: 80, height: 40 });
		dot(b, value, "back", 0, 0, 20).color = CHAT_LOOK.starRim;
		text(b, value, "count", { w: 70, size: 24 });
		b.add(root, AbilitiesViewMan, {
			abilityButtonInstance: b.asset("ClanChat/AbilityButton", "prefab") as Prefab,
			content,
			anchor,
			starsValuePrefab: value,
		});
		return root;
	},
});
