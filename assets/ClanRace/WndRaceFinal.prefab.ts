/*
 * Builds the race results as one base view with two list panels, clans and members, laid over it.
 * The panels are created after the rest of the content, so a visible panel is drawn on top of the
 * figures and buttons it overlaps. Buttons call the window class by method name, while labels,
 * badges and panels are handed to it as references at the end. The row building itself is shared
 * with the leaderboard window through `standingsRows`.
 */
import { Button, definePrefab, type Node, type PrefabBuilder } from "engine/core";
import { RaceBalloonView } from "@/Clans/Components/Race/RaceBalloonView";
import { WndRaceFinal } from "@/Clans/Windows/Race/WndRaceFinal";
import { WndRaceFinalMembers } from "@/Clans/Windows/Race/WndRaceFinalMembers";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { leagueBadge } from "../Clans/Season/SeasonLook";
import { action, panel, text } from "../ClanWindows/ClanWindowsLook";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import {
	CLAN_COLUMNS,
	STANDINGS_ROW_H,
	STANDINGS_ROWS,
	type StandingsColumn,
	standingsRows,
} from "./RaceStandingsLook";

const C = "WndRaceFinal";
const W = 680;
const H = 1000;

/** A labelled figure of the result: its title above, its value below. */
function figure(b: PrefabBuilder, parent: Node, name: string, x: number, y: number, title: string) {
	const node = panel(b, parent, name, { x, y, w: 200, h: 110 });
	text(b, node, "title", { y: 26, w: 190, size: 22, text: title, keyed: true });
	// Only the value label is returned, since the title is fixed by its locale key and needs no
	// later access.
	return text(b, node, "value", { y: -16, w: 190, size: 38 });
}

/** A panel of ten rows over the window's lower half, each row with the named labels from left to right. */
function listPanel(b: PrefabBuilder, root: Node, name: string, columns: StandingsColumn[]): Node {
	// With ten rows of 60 the panel is 640 high and spans y 230 to -410 in the window, which
	// covers the row of buttons at -60 and the replay button's centre at -400.
	const node = panel(b, root, name, { y: -90, w: W - 40, h: STANDINGS_ROWS * STANDINGS_ROW_H + 40, fill: LOOK.body });
	standingsRows(b, node, W - 60, columns);
	// The y is relative to the panel: -300 - 70 = -370, which is -460 in the window, just below
	// the panel's lower edge. Both panels bind the same `clickHide` on the root, so that one
	// method serves either list.
	action(b, node, root, C, "clickHide", {
		x: 0,
		y: -(STANDINGS_ROWS * STANDINGS_ROW_H) / 2 - 70,
		width: 200,
		text: "L_RACE_FINAL_HIDE",
		kind: "secondary",
	});
	return node;
}

/** The race results window. */
export default definePrefab({
	deps: [["ClanRace/RaceLeagueChests", "prefab"]],
	build(b) {
		const root = windowBody(b, C, W, H);
		b.add(ribbon(b, root, "L_RACE_FINAL_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		const balloonNode = b.node("balloonView", root, { x: -200, y: 290, width: 120, height: 160 });
		// Scaling the holder enlarges whatever the balloon view draws in it: 120 by 160 becomes
		// 192 by 256.
		balloonNode.setScale(1.6, 1.6);
		const balloonView = b.add(balloonNode, RaceBalloonView);
		const leageView = leagueBadge(b, root, "leageView", { x: -10, y: 370, size: 64 });
		const leageNextView = leagueBadge(b, root, "leageNextView", { x: -10, y: 300, size: 56 });
		const league = text(b, root, "league", { x: 170, y: 370, w: 280, size: 26, left: true });
		const leagueNext = text(b, root, "leagueNext", { x: 170, y: 300, w: 280, size: 24, left: true });
		const rewardGems = figure(b, root, "reward", 20, 220, "L_RACE_FINAL_REWARD");
		// Each figure is 200 wide, so centres at 20 and 235 leave a gap of 15, and the right edge
		// at 335 stays inside the window's 340.
		const rewardSpins = figure(b, root, "spins", 235, 220, "L_RACE_FINAL_SPINS");
		const rewardPuzzles = text(b, root, "puzzles", { x: 130, y: 140, w: 300, size: 26 });
		text(b, root, "nextTitle", { x: -60, y: 80, w: 300, size: 24, text: "L_RACE_FINAL_NEXT", keyed: true });
		const nextTimer = text(b, root, "nextTimer", { x: 160, y: 80, w: 200, size: 28 });
		action(b, root, root, C, "clickClans", {
			x: -210,
			y: -60,
			width: 200,
			text: "L_RACE_FINAL_CLANS",
			kind: "secondary",
		});
		action(b, root, root, C, "clickMembers", {
			x: 0,
			y: -60,
			width: 200,
			text: "L_RACE_FINAL_MEMBERS",
			kind: "secondary",
		});
		action(b, root, root, C, "clickInfo", { x: 210, y: -60, width: 120, text: "?", kind: "secondary" });
		action(b, root, root, C, "clickReplay", { x: 0, y: -400, width: 300, text: "L_RACE_FINAL_REPLAY" });
		// Pass the `CLAN_COLUMNS` constant itself. `standingsRows` compares the array by identity,
		// so a copy with equal contents would produce member rows, without the puzzles and the
		// chest.
		const clans = listPanel(b, root, "clans", CLAN_COLUMNS);
		const membersPanel = listPanel(b, root, "members", [
			["name", -170, 260],
			["role", 40, 150],
			["ups", 160, 120],
			["reward", 270, 80],
		]);
		// The lookup relies on `standingsRows` naming its container "rows"; renaming it there
		// would make this null. The members panel carries a component of its own, while the clans
		// panel is passed to the window as a bare node.
		const members = b.add(membersPanel, WndRaceFinalMembers, { rows: membersPanel.getChildByName("rows") });
		b.add(root, WndRaceFinal, {
			closeButton: close.getComponent(Button),
			leageView,
			leageNextView,
			league,
			leagueNext,
			balloonView,
			rewardGems,
			rewardPuzzles,
			rewardSpins,
			nextTimer,
			clans,
			members,
		});
		return root;
	},
});
