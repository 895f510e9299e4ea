/*
 * Builds the tournament's main window: a masked leaderboard, the shared score progress, a timer,
 * two reward hints and the rules and result buttons. The row and hint helpers each return a
 * finished component, which the build passes to the window component on the root together with the
 * scroll view. A switch swaps the running timer for the result button. Only one leaderboard row is
 * built, and the hints start hidden.
 */
import {
	Button,
	definePrefab,
	Layout,
	LayoutType,
	Mask,
	type Node,
	type Prefab,
	type PrefabBuilder,
	ResizeMode,
	ScrollView,
} from "engine/core";
import { TourInfoViewContainer } from "@/Tournament/View/TourInfoViewContainer";
import { WndTourMain } from "@/Tournament/View/WndTourMain";
import { WndTourMainEntry } from "@/Tournament/View/WndTourMainEntry";
import { WndTourReward } from "@/Tournament/View/WndTourReward";
import { WndTourRewardHint } from "@/Tournament/View/WndTourRewardHint";
import { PlayerView } from "@/View/Player/PlayerView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { factorBadge } from "../../CardWindows/FactorBadgeLook";
import { closeButton, LOOK, textButton, windowBody } from "../../WndSystem/WndLook";
import { BAR_SPRITE, box, caption, chest, cup, EVENT_LOOK, tappable, titled, twoStates } from "../EventLook";
import { BOX_COUNT, tourProgress } from "../ProgressLook";

const ROW = { width: 540, height: 84 };
const CHEST_KINDS = ["small", "medium", "big", "gold"];

/** A leaderboard row: place (with the top-three cups), the player's name, the score and the place's prize box. */
function row(b: PrefabBuilder, parent: Node): WndTourMainEntry {
	// The row hangs from its top edge, so its parts are placed at minus half the height, -42, to
	// be centred vertically.
	const node = b.node("entry", parent, { width: ROW.width, height: ROW.height, anchorY: 1 });
	const plain = box(b, node, "plain", { y: -ROW.height / 2, ...ROW, fill: EVENT_LOOK.rowLight, rim: LOOK.border });
	const own = box(b, node, "own", { y: -ROW.height / 2, ...ROW, fill: EVENT_LOOK.rowOwn, rim: LOOK.primaryDark });
	own.active = false;
	// Both backgrounds have the same place and size: state 0 is the plain row and state 1 the
	// player's own, which starts hidden.
	const hoverState = twoStates(b, node, plain, own);
	const firstPlaces = b.node("firstPlaces", node, { x: -230, y: -ROW.height / 2, width: 60, height: 60 });
	// Cups for the first three places, sized 56, 50 and 44. They share the spot of the place label
	// and start hidden.
	for (let i = 0; i < 3; i++) cup(b, firstPlaces, `cup${i}`, 56 - i * 6).active = false;
	const placeLabel = caption(b, node, "place", { x: -230, y: -ROW.height / 2, width: 60, height: 40, size: 28 });
	const name = caption(b, node, "name", { x: -60, y: -ROW.height / 2, width: 260, height: 40, size: 26 });
	const playerView = b.add(name.node, PlayerView, { nameLabelComp: name });
	const scoreLabel = caption(b, node, "score", { x: 130, y: -ROW.height / 2, width: 120, height: 40, size: 28 });
	const boxes = b.node("boxes", node, { x: 225, y: -ROW.height / 2, width: 60, height: 60 });
	// One chest per box index, stacked and hidden, as in the result window.
	for (let i = 0; i < BOX_COUNT; i++) chest(b, boxes, `box${i}`, 50, EVENT_LOOK.cup).active = false;
	// The button is on the container, so one handler serves whichever chest is shown. It targets
	// the row's node, not the window, so each row answers for its own chest.
	tappable(b, boxes).clickEvents.push(b.handler(node, "WndTourMainEntry", "clickChest"));
	return b.add(node, WndTourMainEntry, { playerView, firstPlaces, boxes, placeLabel, scoreLabel, hoverState });
}

/** A reward hint: the score it takes and one reward view per reward. */
function hint(b: PrefabBuilder, parent: Node, name: string): WndTourRewardHint {
	const node = box(b, parent, name, { width: 260, height: 200, fill: LOOK.white, rim: LOOK.border });
	node.active = false;
	const scoreTargetValue = caption(b, node, "score", { y: 70, width: 220, height: 36, size: 26 });
	const list = b.node("rewards", node, { y: -10, width: 240, height: 120 });
	// The layout stacks the reward rows vertically and sizes the list to fit them; one row is
	// built here.
	b.add(list, Layout, { type: LayoutType.Vertical, resizeMode: ResizeMode.Container, spacingY: 4 });
	const reward = b.node("reward", list, { width: 240, height: 40 });
	const icons = b.node("icons", reward, { x: -80, width: 40, height: 40 });
	for (const kind of ["coin", "spin", "food", "petxp", "card"]) {
		box(b, icons, kind, {
			width: 32,
			height: 32,
			fill: kind === "spin" ? LOOK.secondary : EVENT_LOOK.cup,
			rim: LOOK.text,
		});
	}
	const cards = b.node("cards", reward, { x: -30, width: 40, height: 40 });
	// Each chest kind is found by its node name and starts hidden. The badge is a child of the
	// chest, so it appears and disappears with it.
	for (const kind of CHEST_KINDS) {
		const c = chest(b, cards, kind, 34, EVENT_LOOK.violet);
		c.active = false;
		factorBadge(b, c, { y: -14, size: 16 });
	}
	const rewardValue = caption(b, reward, "value", { x: 40, y: 0, width: 140, height: 36, size: 26 });
	const view = b.add(reward, WndTourReward, { icons, cards, rewardValue });
	return b.add(node, WndTourRewardHint, { scoreTargetValue, reward: view });
}

/** The tournament's main window: the group's leaderboard, the score progress and the time left. */
export default definePrefab({
	deps: [
		["Tournaments/Windows/InfoPopup", "prefab"],
		[BAR_SPRITE, "sprite-frame"],
	],
	build(b) {
		const root = windowBody(b, "WndTourMain", 620, 1000);
		titled(b, root, "L_TOURNAMENT_TITLE");
		// The two views of the finish switch sit apart: the timer at the top, at y 400, and the
		// result button at the bottom, at y -440.
		const running = b.node("running", root, { y: 400 });
		const timerText = caption(b, running, "timer", { y: 0, width: 400, height: 40, size: 28 });
		const timerNode = timerText.node;
		const finished = b.node("finished", root, { y: -440, active: false });
		const finishButton = textButton(b, finished, "btnFinish", {
			x: 120,
			y: 0,
			width: 300,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "L_TOURNAMENT_RESULT",
		});
		finishButton.getComponent(Button)!.clickEvents.push(b.handler(root, "WndTourMain", "clickFinish"));
		// State 0 shows the timer and state 1 the result button, so the two are not meant to be
		// seen together. The switch has a node of its own beside them, which stays active when
		// either is hidden.
		const finishState = twoStates(b, b.node("finishState", root), running, finished);
		const progress = tourProgress(b, root, { y: 320, width: 520 });
		// Hangs from y 250 and is 620 high, so it ends at -370, above the buttons at -440. The
		// mask cuts off rows scrolled beyond this area.
		const view = b.node("list", root, { y: 250, width: ROW.width, height: 620, anchorY: 1 });
		b.add(view, Mask);
		// Starts with no height, because the layout sets it from the rows. The top anchor makes it
		// grow downwards from the top of the list.
		const content = b.node("content", view, { width: ROW.width, height: 0, anchorY: 1 });
		b.add(content, Layout, { type: LayoutType.Vertical, resizeMode: ResizeMode.Container, spacingY: 6 });
		const entry = row(b, content);
		const list = b.add(view, ScrollView, { content, vertical: true, horizontal: false, inertia: true });
		// Both hints are created after the list, so they come later among the root's children and
		// can lie over it.
		const rewardHint = hint(b, root, "rewardHint");
		const chestRewardHint = hint(b, root, "chestRewardHint");
		// Shares the bottom line with the result button: this one covers x -280 to -60 and the
		// other -30 to 270, so they do not overlap.
		const info = textButton(b, root, "btnInfo", {
			x: -170,
			y: -440,
			width: 220,
			fill: LOOK.secondary,
			outline: LOOK.secondaryDark,
			text: "L_TOURNAMENT_RULES",
		});
		info.getComponent(Button)!.clickEvents.push(b.handler(root, "WndTourMain", "clickInfo"));
		// The container gets the popup as a prefab and not as a built node, so the rules are not
		// part of the window's own tree at this point.
		const infoContainer = b.add(b.node("info", root), TourInfoViewContainer, {
			infoPrefab: b.asset("Tournaments/Windows/InfoPopup", "prefab") as Prefab,
		});
		// Sits on the label inside the running view, so the countdown is hidden along with that
		// view.
		const timer = b.add(timerNode, TimerLabel, { segments: 2 });
		const close = closeButton(b, root);
		b.add(root, WndTourMain, {
			finishState,
			tourProgress: progress,
			rewardHint,
			chestRewardHint,
			list,
			entry,
			timer,
			infoContainer,
			closeButton: close.getComponent(Button),
		});
		return root;
	},
});
