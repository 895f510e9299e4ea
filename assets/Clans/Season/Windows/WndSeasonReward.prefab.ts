/*
 * Builds the season result window as two pages of equal size in one body: the result with its
 * chest, and the next league. A tap on the chest and the OK button both call WndSeasonReward on
 * the root by name. That component gets one state list for the stages of the chest and another for
 * the pages, so moving between them is a matter of switching nodes built here.
 */
import { Button, definePrefab, type Node, type Prefab, type PrefabBuilder } from "engine/core";
import { ChevronView } from "@/Clans/Components/Chevron/ChevronView";
import { WndSeasonReward } from "@/Clans/Season/Windows/WndSeasonReward";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { action, panel } from "../../../ClanWindows/ClanWindowsLook";
import { closeButton, ribbon, windowBody } from "../../../WndSystem/WndLook";
import { heightView, SEASON_LOOK, seasonChest, states, tap, text } from "../SeasonLook";

const C = "WndSeasonReward";

/** A figure of the result: its caption above its value. */
function figure(b: PrefabBuilder, parent: Node, name: string, x: number, caption: string) {
	// The caption takes the upper half at y 28; the caller puts the value into the returned panel
	// at y -14.
	const node = panel(b, parent, name, { x, y: 0, w: 180, h: 110, fill: SEASON_LOOK.violetLight });
	text(b, node, "caption", { y: 28, w: 170, size: 20, text: caption, keyed: true });
	return node;
}

/** The season's result: place, points and height, the chevron, the gold, the chest to open, then the next league. */
export default definePrefab({
	deps: [["Clans/Season/Windows/NextLeague", "prefab"]],
	build(b) {
		const root = windowBody(b, C, 640, 1000);
		b.add(ribbon(b, root, "L_SEASON_REWARD_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		const page = b.node("reward", root, { width: 640, height: 1000 });
		const title = text(b, page, "title", { y: 400, w: 560, size: 40 });
		title.node.color = SEASON_LOOK.violetDark;
		// Three panels 180 wide at x -200, 0 and 200 leave gaps of 20 and span -290 to 290, within
		// the window's 640.
		const figures = b.node("figures", page, { y: 270 });
		const place = text(b, figure(b, figures, "place", -200, "L_SEASON_PLACE"), "value", { y: -14, w: 160, size: 40 });
		const points = text(b, figure(b, figures, "points", 0, "L_SEASON_POINTS"), "value", { y: -14, w: 160, size: 40 });
		const height = heightView(b, figure(b, figures, "height", 200, "L_SEASON_HEIGHT"), "value", {
			y: -14,
			w: 160,
			size: 30,
		});
		const chevronNode = b.node("chevron", page, { x: -180, y: 100, width: 96, height: 96, scale: 1.4 });
		const chevron = b.add(chevronNode, ChevronView, {});
		const goldBox = panel(b, page, "gold", { x: 100, y: 100, w: 300, h: 100, fill: SEASON_LOOK.violetLight });
		text(b, goldBox, "caption", { y: 26, w: 280, size: 20, text: "L_SEASON_CLAN_GOLD", keyed: true });
		const goldValue = text(b, goldBox, "value", { y: -14, w: 280, size: 38 });
		const chestArea = b.node("chestArea", page, { y: -140, width: 400, height: 260 });
		// The chest hangs directly on the area and is in no state list, so it stays in view while
		// the texts below it change.
		const chestButton = seasonChest(b, chestArea, { y: 20, size: 150 });
		const closed = b.node("closed", chestArea, { width: 400, height: 260 });
		text(b, closed, "hint", { y: -110, w: 380, size: 24, text: "L_SEASON_CHEST_TAP", keyed: true });
		const opening = text(b, chestArea, "opening", {
			y: -110,
			w: 380,
			size: 24,
			text: "L_SEASON_CHEST_OPENING",
			keyed: true,
		}).node;
		const opened = text(b, chestArea, "opened", {
			y: -110,
			w: 380,
			size: 24,
			text: "L_SEASON_CHEST_OPENED",
			keyed: true,
		}).node;
		// The tap area matches the chest's place and size but belongs to the closed node, so it
		// goes away with the hint once another state is shown, and the chest cannot be tapped
		// again while it opens.
		const chestTap = b.node("chestTap", closed, { y: 20, width: 150, height: 150 });
		tap(b, chestTap, root, C, "clickChestOpen");
		// An empty node: in this state none of the three texts under the chest is shown.
		const collecting = b.node("collecting", chestArea);
		action(b, page, root, C, "clickRewardOk", { x: 0, y: -420, width: 300, text: "L_SEASON_REWARD_OK" }).name = "btnOk";
		const nextPage = b.node("nextLeaguePage", root, { width: 640, height: 1000 });
		text(b, nextPage, "caption", { y: 260, w: 560, size: 36, text: "L_SEASON_NEXT_LEAGUE", keyed: true });
		const holder = b.node("nextLeague", nextPage, { width: 240, height: 240 });
		const nextLeaguePrefab = b.add(holder, PrefabInstance, {
			prefab: b.asset("Clans/Season/Windows/NextLeague", "prefab") as Prefab,
		});
		text(b, nextPage, "tapHint", { y: -240, w: 560, size: 24, text: "L_SEASON_NEXT_LEAGUE_TAP", keyed: true });
		// In chestState position 0 has no node, followed by closed, opening, opened and collecting
		// at 1 to 4. In nextLeagueState the result page is 0 and the next league 1. Keep both
		// orders in step with the component.
		b.add(root, WndSeasonReward, {
			closeButton: close.getComponent(Button),
			title,
			place,
			points,
			height,
			chevron,
			goldValue,
			chestButton,
			chestState: states(b, chestArea, [null, closed, opening, opened, collecting]),
			nextLeagueState: states(b, root, [page, nextPage]),
			nextLeaguePrefab,
		});
		return root;
	},
});
