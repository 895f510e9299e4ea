/*
 * Builds the frame that the contest windows share and returns its parts, so that each window can
 * add its own content before its component goes on the root. The caller spreads the common wiring
 * into that component's properties along with its own. Side 0 is A and side 1 is B throughout, and
 * the same index orders the columns and both state views.
 */
import { Button, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { ElementsSkinAutoInstance } from "@/Elements/View/ElementsSkinAutoInstance";
import { EElementsSkinColor, ElementsSkinColor } from "@/Elements/View/ElementsSkinColor";
import { ElementsSkinLocale } from "@/Elements/View/ElementsSkinLocale";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { ResourceAutoInstance } from "@/View/Prefab/ResourceAutoInstance";
import type { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { bodyText, closeButton, LOOK, ribbon, textButton, windowBody } from "../../WndSystem/WndLook";
import { elementsText, SIDE_LOOK, states } from "../ElementsLook";

/** The parts every contest window is wired with. */
export interface ContestWindowParts {
	root: Node;
	resultTimer: TimerLabel;
	scalesPrefab: ResourceAutoInstance;
	/**
	 * Its states are the "your side" lines, index 0 for side A and 1 for side B.
	 */
	selectedSideState: StatesView;
	/**
	 * Its states are the leader labels above the emblems, in the same side order.
	 */
	activeSideState: StatesView;
	popup: Node;
	/**
	 * The whole node rather than its button, so that a window can hide it, as the win window does.
	 */
	close: Node;
	/** The two sides' columns, side A on the left. */
	columns: [Node, Node];
}

/** A label of the contest's skin: its text "L_ELEMENTS_<skin>_<locName>", in the rim colour of the side. */
export function skinned(b: PrefabBuilder, node: Node, side: 0 | 1, locName: string): void {
	// The locale part supplies the words and the colour part the tint. Both go on the same label
	// node, so a skin can change either without the window being rebuilt.
	b.add(node, ElementsSkinLocale, { locName });
	b.add(node, ElementsSkinColor, {
		colorName: "rim",
		color: side === 0 ? EElementsSkinColor.ColorA : EElementsSkinColor.ColorB,
	});
}

/**
 * A contest window: its title, the countdown to the result, the scales between the two sides' emblems and names,
 * the chosen side's line, a rules popup behind the "?" button, and the close button.
 */
export function contestWindow(b: PrefabBuilder, name: string, title: string, component: string): ContestWindowParts {
	const root = windowBody(b, name, 660, 980);
	b.add(ribbon(b, root, title).node, LocalizedLabel);
	elementsText(b, root, "resultIn", { y: 360, size: 26, text: "L_ELEMENTS_RESULT_IN" });
	const timerLabel = elementsText(b, root, "resultTimer", { y: 320, size: 34, color: LOOK.ribbon });
	const resultTimer = b.add(timerLabel.node, TimerLabel, { segments: 2 });
	const scalesNode = b.node("scales", root, { y: 110, width: 460, height: 300 });
	// The scales are named by path and not declared as a dependency. The node has the same 460 by
	// 300 size as the scales' own root.
	const scalesPrefab = b.add(scalesNode, ResourceAutoInstance, { path: "Elements/Windows/Scales" });
	const columns = ([0, 1] as const).map((side) => {
		const column = b.node(side === 0 ? "sideA" : "sideB", root, { x: side === 0 ? -200 : 200, y: 240 });
		const emblem = b.node("emblem", column, { width: 110, height: 110 });
		// The item names match the nodes that the emblem prefabs are built with, so a rename has
		// to be made in both places.
		b.add(emblem, ElementsSkinAutoInstance, { skinItem: side === 0 ? "iconA" : "iconB" });
		const sideName = elementsText(b, column, "name", { y: -70, width: 220, size: 30, color: SIDE_LOOK[side].rim });
		skinned(b, sideName.node, side, side === 0 ? "SideA" : "SideB");
		return column;
	}) as [Node, Node];
	const crowns = columns.map((column) => {
		const crown = elementsText(b, column, "leader", { y: 66, width: 200, size: 24, text: "L_ELEMENTS_LEADS" });
		// Both leader labels start hidden, so no side is marked as leading until a state is set.
		crown.node.active = false;
		return crown.node;
	});
	const activeSideState = states(b, root, "activeSideState", crowns);
	const chosen = ([0, 1] as const).map((side) => {
		const line = elementsText(b, root, side === 0 ? "chosenA" : "chosenB", {
			y: -110,
			size: 30,
			color: SIDE_LOOK[side].rim,
		});
		skinned(b, line.node, side, side === 0 ? "YouSideA" : "YouSideB");
		return line.node;
	});
	const selectedSideState = states(b, root, "selectedSideState", chosen);
	const info = textButton(b, root, "btnInfo", {
		x: -270,
		y: 420,
		width: 70,
		fill: LOOK.secondary,
		outline: LOOK.secondaryDark,
		text: "?",
	});
	// The component named here is not on the root yet: the caller adds it after this function
	// returns. The name passed in must therefore be exactly that component's class name, and the
	// class needs showPopup and hidePopup, or the clicks reach nothing.
	info.getComponent(Button)?.clickEvents.push(b.handler(root, component, "showPopup"));
	const popup = b.node("popup", root, { y: 0, width: 600, height: 520, active: false });
	const panel = b.node("panel", popup, { width: 600, height: 520 });
	const back = b.add(panel, Graphics, { fillColor: LOOK.body, strokeColor: LOOK.border, lineWidth: 6 });
	back.roundRect(-300, -260, 600, 520, 24);
	back.fill();
	back.stroke();
	const rules = bodyText(b, panel, 30, 540, 380);
	rules.string = "L_ELEMENTS_RULES";
	// The text is set to the key first and the localizing component is added by hand, because only
	// elementsText does this for keys starting with "L_".
	b.add(rules.node, LocalizedLabel);
	const ok = textButton(b, panel, "btnPopupOk", {
		x: 0,
		y: -200,
		width: 200,
		fill: LOOK.primary,
		outline: LOOK.primaryDark,
		text: "OK",
	});
	ok.getComponent(Button)?.clickEvents.push(b.handler(root, component, "hidePopup"));
	const close = closeButton(b, root);
	return { root, resultTimer, scalesPrefab, selectedSideState, activeSideState, popup, close, columns };
}

/** The wiring every contest window's component takes. */
export function baseProps(parts: ContestWindowParts): Record<string, unknown> {
	// The root and the columns are left out because they serve the building code, not the
	// component. Keys added after the spread by a caller would override these.
	return {
		resultTimer: parts.resultTimer,
		scalesPrefab: parts.scalesPrefab,
		selectedSideState: parts.selectedSideState,
		activeSideState: parts.activeSideState,
		popup: parts.popup,
		closeButton: parts.close.getComponent(Button),
	};
}
