/*
 * Builds the abilities window and hands its parts to `WndAbilities` on the root node. The selected
 * ability fills one large block, with its status, the scout panel and the activate button inside,
 * so one flag can hide the whole block. The row below is left empty for the component to fill.
 * Click handlers are bound by component and method name, before the component itself is added at
 * the end.
 */
import { Button, Color, definePrefab } from "engine/core";
import { WndAbilities } from "@/Clans/Abilities/Windows/WndAbilities";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { action, panel, text } from "../ClanWindows/ClanWindowsLook";
import { closeButton, ribbon, windowBody } from "../WndSystem/WndLook";
import { abilityProgress } from "./AbilityLook";
import { bar, box, flag, states } from "./ClanChatLook";
import { scoutPanel } from "./ScoutPanelParts";

/**
 * Passed as the component name when click handlers are bound, so it has to equal the class name of
 * the component added to the root.
 */
const C = "WndAbilities";
const W = 680;
const H = 980;

/**
 * The abilities: the selected one large with its name, level, points, active duration, status and description,
 * the switch-on button, and a row of every kind below.
 */
export default definePrefab({
	build(b) {
		const root = windowBody(b, C, W, H);
		b.add(ribbon(b, root, "L_CLAN_ABILITIES").node, LocalizedLabel);
		const close = closeButton(b, root);
		const selected = b.node("selected", root, { y: 150, width: W - 40, height: 560 });
		panel(b, selected, "back", { y: 0, w: W - 60, h: 560 });
		// The shared progress widget is enlarged through its node's scale, so its own measures
		// stay those of its normal size.
		const large = abilityProgress(b, selected, "large", { x: -200, y: 150 });
		large.node.scale = 1.6;
		const title = text(b, selected, "title", { x: 90, y: 220, w: 380, size: 40, left: true });
		text(b, selected, "levelCaption", {
			x: 30,
			y: 160,
			w: 140,
			size: 26,
			text: "L_CLAN_ABILITY_LEVEL",
			keyed: true,
			left: true,
		});
		const level = text(b, selected, "level", { x: 160, y: 160, w: 100, size: 30, left: true });
		// Three labels at -90, 0 and 90 split the 300 wide row into equal parts, with the
		// temporary points between the current and the total.
		const pointsRow = b.node("points", selected, { x: 120, y: 110, width: 300, height: 40 });
		const points = text(b, pointsRow, "current", { x: -90, w: 100, size: 28 });
		const pointsTmp = text(b, pointsRow, "tmp", { x: 0, w: 100, size: 24 });
		const pointsTotal = text(b, pointsRow, "total", { x: 90, w: 100, size: 28 });
		const maxLevel = text(b, selected, "maxLevel", {
			x: 120,
			y: 70,
			w: 300,
			size: 24,
			text: "L_CLAN_ABILITY_MAX_LEVEL",
			keyed: true,
		}).node;
		text(b, selected, "durationCaption", {
			x: -200,
			y: 20,
			w: 220,
			size: 24,
			text: "L_CLAN_ABILITY_DURATION",
			keyed: true,
		});
		const duration = text(b, selected, "duration", { x: -200, y: -16, w: 220, size: 28 });
		// The idle text, the active block and the cool-down block share the centre (120, 10).
		// `statusStates` shows one of them, in the order idle 0, active 1, cool-down 2.
		const idle = text(b, selected, "idle", {
			x: 120,
			y: 10,
			w: 320,
			size: 28,
			text: "L_CLAN_ABILITY_IDLE",
			keyed: true,
		}).node;
		const activeNode = b.node("active", selected, { x: 120, y: 10, width: 320, height: 80 });
		text(b, activeNode, "caption", { y: 20, w: 320, size: 26, text: "L_CLAN_ABILITY_ACTIVE", keyed: true });
		const activeTimerLabel = text(b, activeNode, "timer", { y: -16, w: 320, size: 28 });
		// The timer component sits on the label's own node, within the active block, so it is
		// hidden along with that block. The cool-down block repeats the arrangement with a timer
		// of its own.
		const timerActive = b.add(activeTimerLabel.node, TimerLabel, { segments: 2 });
		bar(b, activeNode, "bar", { y: -46, w: 280, h: 12 });
		const coolNode = b.node("coolDown", selected, { x: 120, y: 10, width: 320, height: 80 });
		text(b, coolNode, "caption", { y: 20, w: 320, size: 26, text: "L_CLAN_ABILITY_COOLDOWN", keyed: true });
		const coolTimerLabel = text(b, coolNode, "timer", { y: -16, w: 320, size: 28 });
		const timerCoolDown = b.add(coolTimerLabel.node, TimerLabel, { segments: 2 });
		const description = text(b, selected, "description", { y: -90, w: W - 120, h: 72, size: 24 });
		const scoutView = scoutPanel(b, selected, -150);
		// The button is a child of `selected`, but its click goes to `root`, where `WndAbilities`
		// lives. The method is named by a string, so renaming it means changing it here too.
		const activate = action(b, selected, root, C, "clickActivate", {
			x: 0,
			y: -230,
			width: 300,
			text: "L_CLAN_ABILITY_ACTIVATE",
		});
		// The cover is a child of the button and is shown through `activateDisabledState`; an
		// alpha of 160 out of 255 lets the caption shine through.
		const disabled = box(b, activate, "refused", { w: 300, h: 96, fill: new Color(184, 184, 184, 160), r: 16 });
		const list = b.node("list", root, { y: -300, width: W - 40, height: 160 });
		const selectedState = flag(b, selected);
		// The list is 640 wide, so five items at a spacing of 124 take 620 and fit; a sixth would
		// run over the edge. `selectedState` is the flag on the whole block, while `maxLevelState`
		// and `activateDisabledState` switch single nodes within it.
		b.add(root, WndAbilities, {
			closeButton: close.getComponent(Button),
			selectedState,
			selectedAbilityInstance: large,
			selectedTitle: title,
			selectedLevel: level,
			durationLabel: duration,
			points,
			pointsTmp,
			pointsTotal,
			maxLevelState: flag(b, maxLevel),
			description,
			timerActive,
			timerCoolDown,
			statusStates: states(b, selected, [idle, activeNode, coolNode]),
			abilitiesCont: list,
			activateDisabledState: flag(b, disabled),
			itemSpacing: 124,
			scoutView,
		});
		return root;
	},
});
