/*
 * Lays out the clan window: a header with tag, emblem, balloon, facts and season marks, a row of
 * tabs, the tabs' contents in one shared area, and bottom blocks for joining or for the own clan.
 * Panes such as sending puzzles or choosing a new owner are laid over this. The window's buttons
 * call `WndClanInfo` on the root, whereas the controls inside most panes call the pane's own
 * component. Several parts share the same place, so `WndClanInfo` gets references to them and
 * decides which one shows. Creation order matters, because later siblings cover earlier ones.
 */
import {
	BlockInput,
	Button,
	Color,
	definePrefab,
	Graphics,
	Label,
	Layout,
	LayoutType,
	Mask,
	type Node,
	type Prefab,
	type PrefabBuilder,
	ResizeMode,
	ScrollView,
	Transition,
} from "engine/core";
import { Slider } from "engine/core/ui/Slider";
import { ChevronsView } from "@/Clans/Components/Chevron/ChevronsView";
import { ChevronView } from "@/Clans/Components/Chevron/ChevronView";
import { ClanBalloonView } from "@/Clans/Components/ClanBalloonView";
import { ClanFaceView } from "@/Clans/Components/ClanFaceView";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { WndClanEditFreeBlock } from "@/Clans/Windows/View/WndClanEditFreeBlock";
import { WndClanInfo } from "@/Clans/Windows/View/WndClanInfo";
import { WndClanInfoSendPuzzles } from "@/Clans/Windows/View/WndClanInfoSendPuzzles";
import { PlayerView } from "@/View/Player/PlayerView";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { bar } from "../ClanChat/ClanChatLook";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { overlayPane, roleView } from "./ClanInfoLook";
import { editMarks, legionerPane, memberList, newOwnerPicker, requestsPane, rolesHintPane } from "./ClanInfoPanes";
import { action, CLAN_WND, field, frame, text } from "./ClanWindowsLook";

/**
 * Names both the root node and the component that the click handlers look up, so it has to equal
 * the class name. `rolesHintPane` spells the same name out itself.
 */
const C = "WndClanInfo";

/**
 * The owner's fields: the description, the minimum level and the type, with the mark of a refused description;
 * made last, so that its input block lies over the whole window.
 */
function editFreeBlock(b: PrefabBuilder, root: Node): WndClanEditFreeBlock {
	const W = CLAN_WND.width;
	// Spans y from -70 to 230 and so takes the place of the description text, which spans -10 to
	// 210.
	const node = b.node("freeBlock", root, { y: 80, width: W - 40, height: 300 });
	const F = "WndClanEditFreeBlock";
	text(b, node, "descCaption", {
		x: -130,
		y: 120,
		w: 360,
		size: 24,
		text: "L_CLAN_DESCRIPTION",
		keyed: true,
		left: true,
	});
	const descriptionBox = field(b, node, "description", { y: 70, w: W - 80, max: 200, placeholder: "" });
	// Parented to the box, so it follows it, and 10 units larger both ways to frame it from
	// outside.
	const invalidDescription = frame(b, descriptionBox.node, "invalid", { w: W - 70, h: 82 }, LOOK.danger);
	invalidDescription.active = false;
	text(b, node, "levelCaption", {
		x: -160,
		y: -5,
		w: 300,
		size: 24,
		text: "L_CLAN_MIN_LEVEL",
		keyed: true,
		left: true,
	});
	const levelBox = field(b, node, "level", { x: -180, y: -55, w: 220, max: 4, placeholder: "" });
	// Bound to the block's own component, not to the window. The empty text keeps `action` from
	// adding a `LocalizedLabel`, which leaves the wording to `typeLabel`.
	const typeButton = action(b, node, node, F, "clickNextType", {
		x: 160,
		y: -55,
		width: 260,
		text: "",
		kind: "secondary",
	});
	// A sibling of the block, not its child: it is as large as the window and is switched
	// separately, so hiding the block does not hide it.
	const inputBlock = b.node("inputBlock", root, { width: W, height: CLAN_WND.height });
	b.add(inputBlock, BlockInput);
	inputBlock.active = false;
	node.active = false;
	return b.add(node, WndClanEditFreeBlock, {
		descriptionBox,
		levelBox,
		typeLabel: typeButton.getComponent(Label),
		invalidDescription,
		inputBlock,
	});
}

/** The clan's emblem at the left of its short tag and its race balloon at the right. */
function clanFace(b: PrefabBuilder, root: Node, y: number): ClanFaceView {
	// The emblem ends at -64 and the balloon begins at 70, which leaves 134 units between them for
	// the tag that the window puts at the same height.
	const node = b.node("face", root, { y, width: 240, height: 64 });
	const icon = b.add(b.node("icon", node, { x: -92, width: 56, height: 56 }), ClanIconView, { radius: 26 });
	const balloonNode = b.node("balloon", node, { x: 88, y: 4, width: 36, height: 48 });
	const balloon = b.add(balloonNode, ClanBalloonView, { radius: 16, container: balloonNode });
	return b.add(node, ClanFaceView, { icon, balloon });
}

/** The clan's season marks in a short scrolling row, with the hint of a tapped one. */
function chevronRow(b: PrefabBuilder, root: Node, at: { x: number; y: number }): ChevronsView {
	const node = b.node("chevrons", root, { x: at.x, y: at.y, width: 200, height: 56 });
	const view = b.node("view", node, { width: 200, height: 56 });
	b.add(view, Mask, {});
	// Anchored at its left edge and set on the view's left edge (-100), so the row grows to the
	// right. The layout sizes the content to its children: five marks of 48 with gaps of 6 take
	// 264 units, more than the 200 in view, and scroll.
	const content = b.node("content", view, { width: 200, height: 56, anchorX: 0, x: -100 });
	b.add(content, Layout, { type: LayoutType.Horizontal, spacingX: 6, resizeMode: ResizeMode.Container });
	const item = b.node("chevron", content, { width: 48, height: 48 });
	b.add(item, ChevronView, { container: item });
	b.add(item, Button, { transition: Transition.Scale, zoomScale: 0.9 }).clickEvents.push(
		b.handler(item, "ChevronView", "clickThis"),
	);
	const scroll = b.add(view, ScrollView, { content, horizontal: true, vertical: false });
	// Parented to the root, because the mask of the 200 wide view would cut off a 280 wide hint.
	const hintNode = b.node("hint", root, { width: 280, height: 48, active: false });
	const hintBack = b.add(b.node("back", hintNode, { width: 280, height: 48 }), Graphics, {
		fillColor: LOOK.text,
	});
	hintBack.roundRect(-140, -24, 280, 48, 12);
	hintBack.fill();
	const hintText = text(b, hintNode, "text", { w: 260, size: 22 });
	hintText.node.color = LOOK.white;
	// State 0 shows nothing and state 1 shows the row. The switch hides the inner view, so the
	// outer node with `ChevronsView` stays active.
	return b.add(node, ChevronsView, {
		activityState: b.add(view, StatesView, { states: [null, view] }),
		scroll,
		hint: b.add(hintNode, LabelComposite, { labels: [hintText] }),
	});
}

/** The owner's pane that asks how many puzzles go to a member: slider, minus and plus, send or close. */
function sendPuzzlesPane(b: PrefabBuilder, root: Node): WndClanInfoSendPuzzles {
	// The pane's buttons and slider look up this component on `pane`, where it is added at the
	// end.
	const P = "WndClanInfoSendPuzzles";
	const { pane, body } = overlayPane(b, root, "sendPuzzles", { w: 580, h: 480 });
	text(b, body, "title", { y: 200, w: 520, size: 32, text: "L_CLAN_SEND_PUZZLES", keyed: true });
	const nameLabel = text(b, body, "name", { x: -40, y: 140, w: 380, size: 30 });
	const playerView = b.add(body, PlayerView, { nameLabel });
	const roles = roleView(b, body, { x: 200, y: 140, w: 140, size: 24 });
	const sliderBar = bar(b, body, "bar", { y: 50, w: 440, h: 24 });
	const handle = b.node("handle", sliderBar.node, { width: 44, height: 44 });
	const hg = b.add(handle, Graphics, { fillColor: LOOK.white, strokeColor: LOOK.border, lineWidth: 4 });
	hg.circle(0, 0, 20);
	hg.fill();
	hg.stroke();
	// The handle is a child of the bar's node, so it moves in the bar's own coordinates; progress
	// starts at 0, the left end.
	const slider = b.add(sliderBar.node, Slider, { progress: 0, handle });
	slider.slideEvents.push(b.handler(pane, P, "onSlider"));
	action(b, body, pane, P, "clickMinus", { x: -200, y: -40, width: 90, text: "-", kind: "secondary" });
	const currentLabel = text(b, body, "current", { x: -50, y: -40, w: 100, size: 40 });
	text(b, body, "of", { x: 20, y: -40, w: 40, size: 30, text: "/" });
	const totalLabel = text(b, body, "total", { x: 80, y: -40, w: 100, size: 30 });
	action(b, body, pane, P, "clickPlus", { x: 200, y: -40, width: 90, text: "+", kind: "secondary" });
	const send = action(b, body, pane, P, "clickSend", { x: 120, y: -170, width: 220, text: "L_CLAN_SEND_PUZZLES_GO" });
	// A grey cover of the button's size, parented to it so that it is drawn over its face.
	const inactive = b.node("inactive", send, { width: 220, height: 96 });
	const ig = b.add(inactive, Graphics, { fillColor: new Color(184, 184, 184, 170) });
	ig.roundRect(-110, -48, 220, 96, 16);
	ig.fill();
	action(b, body, pane, P, "clickClose", { x: -120, y: -170, width: 200, text: "L_CLOSE", kind: "secondary" });
	// The states run the other way round from the chevron row's: 0 shows the grey cover and 1
	// shows nothing, so 1 stands for a button that can send.
	return b.add(pane, WndClanInfoSendPuzzles, {
		playerView,
		roleView: roles,
		slider,
		sliderBar,
		currentLabel,
		totalLabel,
		sendActiveState: b.add(inactive, StatesView, { states: [inactive, null] }),
	});
}

/** A clan: its face and facts, then the members, description or requests of the own clan, or joining another. */
export default definePrefab({
	deps: [
		["ClanWindows/WndClanInfoEntry", "prefab"],
		["ClanWindows/WndClanInfoRequestsEntry", "prefab"],
		["ClanWindows/WndClanInfoMembersEntry", "prefab"],
	],
	build(b) {
		const { width: W, height: H } = CLAN_WND;
		const root = windowBody(b, C, W, H);
		// The title is the clan's own text, not a locale key, so it starts empty and gets no
		// `LocalizedLabel`, unlike the ribbons of the sibling windows.
		const title = ribbon(b, root, "");
		const close = closeButton(b, root);
		const short = text(b, root, "short", { y: 370, w: 200, size: 30 });
		const face = clanFace(b, root, 370);
		const facts = text(b, root, "facts", { y: 325, w: W - 60, size: 22 });
		const chevrons = chevronRow(b, root, { x: 215, y: 370 });
		const tabs = b.node("tabs", root, { y: 265, width: W - 40, height: 80 });
		// `action` names a button's node after its method, so the tabs are children called
		// `clickTabMembers`, `clickTabDescription` and `clickTabRequests`.
		const tabLook = { y: 0, width: 200, kind: "secondary" as const };
		action(b, tabs, root, C, "clickTabMembers", { ...tabLook, x: -215, text: "L_CLAN_TAB_MEMBERS" });
		action(b, tabs, root, C, "clickTabDescription", { ...tabLook, x: 0, text: "L_CLAN_TAB_DESCRIPTION" });
		action(b, tabs, root, C, "clickTabRequests", { ...tabLook, x: 215, text: "L_CLAN_TAB_REQUESTS" });
		// Lies in the same area as the two lists. A height of 220 is more than twice the font
		// size, which makes `text` turn wrapping on.
		const description = text(b, root, "description", { y: 100, w: W - 100, h: 220, size: 30 });
		const members = memberList(b, root);
		// Found by the method name that `action` gave the node. If that method is renamed and this
		// string is not, the lookup gives null and the tab loses its count badge.
		const requests = requestsPane(b, root, tabs.getChildByName("clickTabRequests"));
		const joinBlock = b.node("joinBlock", root, { y: -360, width: W - 40, height: 120 });
		// Join, apply and the submitted text lie on the same spot, one for each case. Both buttons
		// call `clickJoin` and would share that node name, so they are renamed to be told apart.
		action(b, joinBlock, root, C, "clickJoin", { x: -150, y: 0, width: 260, text: "L_CLAN_JOIN" }).name = "join";
		action(b, joinBlock, root, C, "clickJoin", { x: -150, y: 0, width: 260, text: "L_CLAN_APPLY" }).name = "apply";
		text(b, joinBlock, "submitted", { x: -150, w: 260, size: 26, text: "L_CLAN_REQUEST_PENDING", keyed: true });
		action(b, joinBlock, root, C, "clickVisit", { x: 160, y: 0, width: 240, text: "L_CLAN_VISIT", kind: "secondary" });
		const leaveButton = action(b, root, root, C, "clickLeave", {
			x: -220,
			y: 370,
			width: 220,
			text: "L_CLAN_LEAVE",
			kind: "danger",
		});
		// At 0.7 the button spans -297 to -143 and clears the emblem, whose left edge is at -120;
		// at full width it would reach -110.
		leaveButton.setScale(0.7, 0.7);
		const ownBlock = b.node("ownBlock", root, { y: -395, width: W - 40, height: 100 });
		const own = { y: 0, width: 200, kind: "secondary" as const };
		action(b, ownBlock, root, C, "clickNews", { ...own, x: -215, text: "L_CLAN_NEWS_BUTTON" }).name = "news";
		action(b, ownBlock, root, C, "clickRating", { ...own, x: 0, text: "L_CLAN_RATING_BUTTON" }).name = "rating";
		const settings = action(b, ownBlock, root, C, "clickSettings", { ...own, x: 215, text: "L_CLAN_EMBLEM" });
		settings.name = "settings";
		// Runs before the edit marks are made, but they shrink too, since they are children of the
		// settings button and inherit its scale.
		for (const button of ownBlock.children) button.setScale(0.8, 0.8);
		const editButtonState = editMarks(b, settings);
		// Overlaps the join block, so the two are not meant to show together; the window starts
		// with this one hidden.
		ownBlock.active = false;
		// From here on the order is the stacking order: the input block covers the window built so
		// far, the panes lie above it, and the roles hint comes last, on top of them.
		const freeBlock = editFreeBlock(b, root);
		const sendPuzzles = sendPuzzlesPane(b, root);
		const newOwner = newOwnerPicker(b, root);
		const legioner = legionerPane(b, root);
		const rolesHint = rolesHintPane(b, root);
		// Added last because its fields refer to the parts built above. The entry prefab's path
		// has to be among `deps` as well.
		b.add(root, WndClanInfo, {
			closeButton: close.getComponent(Button),
			entryPrefab: b.asset("ClanWindows/WndClanInfoEntry", "prefab") as Prefab,
			list: members,
			face,
			title,
			short,
			description,
			facts,
			chevrons,
			tabs,
			requests,
			newOwner,
			legioner,
			rolesHint,
			sendPuzzles,
			editButtonState,
			joinBlock,
			leaveButton,
			ownBlock,
			freeBlock,
		});
		return root;
	},
});
