import { Button, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { ResourceAutoInstance } from "@/View/Prefab/ResourceAutoInstance";
import type { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { bodyText, closeButton, LOOK, ribbon, textButton, windowBody } from "../../WndSystem/WndLook";
import { elementsText, SIDE_LOOK, sideEmblem, states } from "../ElementsLook";

/** The parts every contest window is wired with. */
export interface ContestWindowParts {
	root: Node;
	resultTimer: TimerLabel;
	scalesPrefab: ResourceAutoInstance;
	selectedSideState: StatesView;
	activeSideState: StatesView;
	popup: Node;
	close: Node;
	/** The two sides' columns, side A on the left. */
	columns: [Node, Node];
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
	const scalesPrefab = b.add(scalesNode, ResourceAutoInstance, { path: "Elements/Windows/Scales" });
	const columns = ([0, 1] as const).map((side) => {
		const column = b.node(side === 0 ? "sideA" : "sideB", root, { x: side === 0 ? -200 : 200, y: 240 });
		sideEmblem(b, column, "emblem", side, 44);
		elementsText(b, column, "name", {
			y: -70,
			width: 220,
			size: 30,
			text: side === 0 ? "L_ELEMENTS_celestial_SideA" : "L_ELEMENTS_celestial_SideB",
			color: SIDE_LOOK[side].rim,
		});
		return column;
	}) as [Node, Node];
	const crowns = columns.map((column) => {
		const crown = elementsText(b, column, "leader", { y: 66, width: 200, size: 24, text: "L_ELEMENTS_LEADS" });
		crown.node.active = false;
		return crown.node;
	});
	const activeSideState = states(b, root, "activeSideState", crowns);
	const chosen = [0, 1].map(
		(side) =>
			elementsText(b, root, side === 0 ? "chosenA" : "chosenB", {
				y: -110,
				size: 30,
				text: side === 0 ? "L_ELEMENTS_YOU_SIDEA" : "L_ELEMENTS_YOU_SIDEB",
				color: SIDE_LOOK[side as 0 | 1].rim,
			}).node,
	);
	const selectedSideState = states(b, root, "selectedSideState", chosen);
	const info = textButton(b, root, "btnInfo", {
		x: -270,
		y: 420,
		width: 70,
		fill: LOOK.secondary,
		outline: LOOK.secondaryDark,
		text: "?",
	});
	info.getComponent(Button)?.clickEvents.push(b.handler(root, component, "showPopup"));
	const popup = b.node("popup", root, { y: 0, width: 600, height: 520, active: false });
	const panel = b.node("panel", popup, { width: 600, height: 520 });
	const back = b.add(panel, Graphics, { fillColor: LOOK.body, strokeColor: LOOK.border, lineWidth: 6 });
	back.roundRect(-300, -260, 600, 520, 24);
	back.fill();
	back.stroke();
	const rules = bodyText(b, panel, 30, 540, 380);
	rules.string = "L_ELEMENTS_RULES";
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
	return {
		resultTimer: parts.resultTimer,
		scalesPrefab: parts.scalesPrefab,
		selectedSideState: parts.selectedSideState,
		activeSideState: parts.activeSideState,
		popup: parts.popup,
		closeButton: parts.close.getComponent(Button),
	};
}
