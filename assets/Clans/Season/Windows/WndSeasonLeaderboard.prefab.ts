/*
 * Builds the leaderboard window: a header with the stage and the timer, a scrolling list, a footer
 * with several alternative contents, and a second panel for choosing a rival. Each part is laid
 * out as nodes first, and the references are then passed to WndSeasonLeaderboard on the root. The
 * rivals' panel has its own component, WndSeasonGloveList, which is itself handed to the window as
 * a field. Row prefabs are passed as assets, so no rows are built here.
 */
import { Button, definePrefab, Label, Mask, type Node, type Prefab, type PrefabBuilder, ScrollView } from "engine/core";
import { SeasonSkinAutoInstance } from "@/Clans/Season/View/SeasonSkinAutoInstance";
import { WndSeasonGloveList } from "@/Clans/Season/Windows/WndSeasonGloveList";
import { WndSeasonLeaderboard } from "@/Clans/Season/Windows/WndSeasonLeaderboard";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { action, panel } from "../../../ClanWindows/ClanWindowsLook";
import { closeButton, LOOK, ribbon, windowBody } from "../../../WndSystem/WndLook";
import { flag, SEASON_LOOK, states, text } from "../SeasonLook";

/**
 * Click handlers name their component by this string, so it must match the class that is added to
 * the root.
 */
const C = "WndSeasonLeaderboard";
const W = 680;
const H = 1140;
/**
 * The list runs from y 360 down to -400. The header boxes end at 430 and the footer's top edge is
 * at -435, so a change to either constant can make the list run into them.
 */
const LIST_TOP = 360;
const LIST_H = 760;

/** A scroll view anchored at its top edge, its content at y 0 when scrolled to the top. */
function scrollList(b: PrefabBuilder, parent: Node, at: { y: number; w: number; h: number }) {
	const view = b.node("list", parent, { y: at.y, width: at.w, height: at.h, anchorY: 1 });
	// Clips the rows to the view; without it, rows scrolled past an edge would show over the
	// header or the footer.
	b.add(view, Mask);
	// The height starts at 0 because there are no rows yet. With the anchor at the top edge, any
	// height given later grows downwards from the top of the view.
	const content = b.node("content", view, { width: at.w, height: 0, anchorY: 1 });
	return b.add(view, ScrollView, { content, vertical: true, horizontal: false, inertia: true });
}

/** The rivals' panel over the window: rows, a hint or the challenge button, and its close button. */
function gloveList(b: PrefabBuilder, root: Node): WndSeasonGloveList {
	// The panel starts inactive, so it stays hidden until it is switched on at run time.
	const node = b.node("gloveList", root, { width: W - 40, height: H - 160, active: false });
	panel(b, node, "back", { y: 0, w: W - 40, h: H - 160, fill: LOOK.body });
	text(b, node, "title", { y: (H - 160) / 2 - 50, w: 500, size: 34, text: "L_GLOVE_LIST_TITLE", keyed: true });
	const list = scrollList(b, node, { y: (H - 160) / 2 - 100, w: 560, h: 700 });
	const empty = text(b, node, "empty", { y: 100, w: 480, size: 26, text: "L_GLOVE_LIST_EMPTY", keyed: true }).node;
	empty.active = false;
	const hint = text(b, node, "hint", { y: -380, w: 520, size: 26, text: "L_GLOVE_LIST_HINT", keyed: true }).node;
	const submit = action(b, node, node, "WndSeasonGloveList", "clickSubmit", { x: 0, y: -380, width: 400, text: "" });
	submit.name = "btnChallenge";
	// The button is made with an empty caption, and its Label is handed over as buttonText so that
	// the component can fill it in.
	const buttonText = submit.getComponent(Label);
	const close = action(b, node, node, "WndSeasonGloveList", "clickClose", {
		x: 250,
		y: (H - 160) / 2 - 50,
		width: 90,
		text: "X",
		kind: "danger",
	});
	close.name = "btnGloveClose";
	// The entry prefab's path is also listed in the window prefab's deps below; keep the two the
	// same. In selectButtonState position 0 has no node, 1 is the hint and 2 the button; the last
	// two share y -380, so they are meant to be shown one at a time.
	return b.add(node, WndSeasonGloveList, {
		entryPrefab: b.asset("Clans/Season/Windows/WndSeasonGloveListEntry", "prefab") as Prefab,
		list,
		emptyListView: empty,
		selectButtonState: states(b, node, [null, hint, submit]),
		buttonText,
	});
}

/** The season leaderboard: the season's race, the time to the next recomputation, the rows, and the glove footer. */
export default definePrefab({
	deps: [
		["Clans/Season/Windows/WndSeasonLeaderboardEntry", "prefab"],
		["Clans/Season/Windows/WndSeasonGloveListEntry", "prefab"],
	],
	build(b) {
		const root = windowBody(b, C, W, H);
		const title = ribbon(b, root, "");
		const close = closeButton(b, root);
		const icon = b.node("icon", root, { x: -270, y: H / 2 - 100, width: 84, height: 84 });
		b.add(icon, SeasonSkinAutoInstance, { skinItem: "icon", clearOnInstance: true });
		text(b, root, "stageCaption", { x: -60, y: H / 2 - 84, w: 220, size: 22, text: "L_SEASON_STAGE", keyed: true });
		const stage = text(b, root, "stage", { x: -60, y: H / 2 - 118, w: 200, size: 34 });
		const timerNode = b.node("timerBox", root, { x: 180, y: H / 2 - 100, width: 260, height: 80 });
		text(b, timerNode, "caption", { y: 16, w: 260, size: 20, text: "L_SEASON_NEXT_UPDATE", keyed: true });
		const timerText = text(b, timerNode, "value", { y: -16, w: 240, size: 28 });
		const timer = b.add(timerText.node, TimerLabel, { segments: 3 });
		const finished = text(b, root, "finished", {
			x: 180,
			y: H / 2 - 100,
			w: 260,
			size: 26,
			text: "L_SEASON_FINISHED",
			keyed: true,
		});
		const list = scrollList(b, root, { y: LIST_TOP, w: 620, h: LIST_H });
		// Covers exactly the same area as the list but is a sibling of it, so a row placed here
		// neither scrolls with the content nor is cut by the list's mask.
		const fixedEntryCont = b.node("pinned", root, { y: LIST_TOP, width: 620, height: LIST_H, anchorY: 1 });
		const empty = text(b, root, "empty", { y: 0, w: 480, size: 28, text: "L_SEASON_EMPTY", keyed: true }).node;
		empty.active = false;
		const footer = b.node("footer", root, { y: -H / 2 + 80, width: W - 40, height: 110 });
		panel(b, footer, "back", { y: 0, w: W - 60, h: 100, fill: SEASON_LOOK.violetLight });
		const noTimer = text(b, footer, "noTimer", { w: 560, size: 24, text: "L_SEASON_FOOTER_OVER", keyed: true }).node;
		const noGlove = text(b, footer, "noGlove", { w: 560, size: 24, text: "L_SEASON_GLOVE_LATER", keyed: true }).node;
		const withGlove = b.node("withGlove", footer, { width: W - 60, height: 100 });
		const gloveButton = action(b, withGlove, root, C, "clickThrowGlove", {
			x: -40,
			y: 0,
			width: 340,
			text: "L_SEASON_THROW_GLOVE",
		});
		gloveButton.name = "btnGlove";
		const puzzle = text(b, withGlove, "puzzle", {
			x: 220,
			w: 140,
			size: 20,
			text: "L_SEASON_GLOVE_PUZZLES",
			keyed: true,
		});
		puzzle.node.color = SEASON_LOOK.violet;
		// The panel is the last child made under the root, after the list and the footer that it
		// covers while active.
		const gloves = gloveList(b, root);
		// The order of nodes in each state list matters: finishedState has the timer box at 0 and
		// the finished text at 1, while footerState has noTimer, noGlove and withGlove at 0 to 2.
		b.add(root, WndSeasonLeaderboard, {
			closeButton: close.getComponent(Button),
			entryPrefab: b.asset("Clans/Season/Windows/WndSeasonLeaderboardEntry", "prefab") as Prefab,
			list,
			emptyListView: empty,
			title,
			stage,
			timer,
			fixedEntryCont,
			finishedState: states(b, root, [timerNode, finished.node]),
			footerState: states(b, footer, [noTimer, noGlove, withGlove]),
			puzzleFlag: flag(b, puzzle.node),
			gloveList: gloves,
		});
		return root;
	},
});
