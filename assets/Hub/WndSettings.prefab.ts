/*
 * Builds the settings window from top to bottom and ends by adding WndSettings to the root with
 * links to the controls it drives. Switches and buttons reach the window through handlers that
 * name the component and method as strings, so renaming a method there means changing it here too.
 * Since handlers go by name, they can be made before the component is added.
 */
import {
	Button,
	Color,
	definePrefab,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	type PrefabBuilder,
	Toggle,
	ToggleContainer,
	Transition,
} from "engine/core";
import { LangCodes } from "@/Locale/LangCodes";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { WndSettings } from "@/Windows/WndSettings";
import { settingsEmailRow } from "../Email/SettingsEmailRow";
import { closeButton, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";
import { text } from "./BonusLook";

const OFF = Color.fromHex("#C8B8A0");

/**
 * A round switch with its check mark; its changes call the window's method. An on-off switch (no caption) also
 * draws its state: a tick when on, a cross when off, so that the state is not told by colour alone.
 */
function toggle(b: PrefabBuilder, parent: Node, name: string, x: number, y: number, caption: string): Toggle {
	const node = b.node(name, parent, { x, y, width: 84, height: 84 });
	const g = b.add(b.node("back", node), Graphics, { fillColor: OFF, strokeColor: LOOK.border, lineWidth: 4 });
	g.roundRect(-38, -38, 76, 76, 16);
	g.fill();
	g.stroke();
	// Drawn on the switch itself, beneath the mark made next, so the mark hides the cross when it
	// shows.
	if (caption === "") {
		const cross = b.add(b.node("off", node), Graphics, { strokeColor: LOOK.text, lineWidth: 8 });
		cross.moveTo(-16, -16);
		cross.lineTo(16, 16);
		cross.moveTo(-16, 16);
		cross.lineTo(16, -16);
		cross.stroke();
	}
	// The same 76 square as the back, so a checked switch covers it completely. It starts hidden,
	// as the switch starts unchecked.
	const mark = b.node("mark", node, { width: 76, height: 76, active: false });
	const m = b.add(mark, Graphics, { fillColor: LOOK.primary, strokeColor: LOOK.primaryDark, lineWidth: 4 });
	m.roundRect(-38, -38, 76, 76, 16);
	m.fill();
	m.stroke();
	if (caption === "") {
		// A child of the mark, so it shows and hides with it. Y grows upwards: the stroke dips to
		// -16, then rises to 16.
		const tick = b.add(b.node("on", mark), Graphics, { strokeColor: LOOK.white, lineWidth: 10 });
		tick.moveTo(-20, 0);
		tick.lineTo(-6, -16);
		tick.lineTo(22, 16);
		tick.stroke();
	}
	// Hangs on the switch rather than on the mark, so a language code stays readable in both
	// states.
	const label = b.node("caption", node, { width: 80, height: 40, color: LOOK.white });
	b.add(label, Label, {
		string: caption,
		fontSize: 26,
		fontFamily: LOOK.font,
		bold: true,
		horizontalAlign: HorizontalAlign.Center,
	});
	return b.add(node, Toggle, { transition: Transition.Scale, zoomScale: 0.92, checkMark: mark });
}

/**
 * The parent is also the node the handler is aimed at, so pass the node that carries WndSettings,
 * not a row inside it.
 */
function link(b: PrefabBuilder, parent: Node, name: string, x: number, y: number, key: string, method: string): Node {
	const node = textButton(b, parent, name, {
		x,
		y,
		width: 250,
		fill: LOOK.secondary,
		outline: LOOK.secondaryDark,
		text: key,
	});
	node.getComponent(Button)?.clickEvents.push(b.handler(parent, "WndSettings", method));
	return node;
}

/** The settings: languages, sound and vibration, support, policy, terms, e-mail, the player's id and account deletion. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndSettings", 660, 1000);
		const title = ribbon(b, root, "L_SETTINGS_TITLE");
		b.add(title.node, LabelComposite, { labels: [title] });
		text(b, root, "langTitle", { y: 400, width: 560, height: 44, size: 30, text: "L_SETTINGS_LANGUAGE" });
		const langRow = b.node("langs", root, { y: 290, width: 600, height: 200 });
		// Reads the names back from the numbers, which needs LangCodes to run from 0 up to count
		// without gaps.
		const codes = Array.from({ length: LangCodes.count }, (_, i) => LangCodes[i] as string);
		codes.forEach((code, i) => {
			// The first six codes fill the upper row and the rest the lower one. Nine codes would
			// leave three below.
			const row = i < 6 ? 0 : 1;
			const inRow = row === 0 ? 6 : codes.length - 6;
			const col = row === 0 ? i : i - 6;
			// Centres each row on 0 with steps of 96: six switches run from -240 to 240, three
			// from -96 to 96. The rows lie at y 50 and -50.
			const t = toggle(b, langRow, code, (col - (inRow - 1) / 2) * 96, 50 - row * 100, code.toUpperCase());
			t.checkEvents.push(b.handler(root, "WndSettings", "onLangToggle"));
		});
		// Sits on the row that holds the language switches and so groups just those; sound and
		// vibration lie outside it.
		const langs = b.add(langRow, ToggleContainer);
		text(b, root, "soundTitle", { x: -120, y: 110, width: 300, height: 44, size: 30, text: "L_SETTINGS_SOUND" });
		const sound = toggle(b, root, "sound", 140, 110, "");
		sound.checkEvents.push(b.handler(root, "WndSettings", "onSoundToggle"));
		// Title and switch share one node so that they can be hidden together.
		const hapticRow = b.node("hapticRow", root, { y: 0, width: 600, height: 90 });
		text(b, hapticRow, "hapticTitle", {
			x: -120,
			y: 0,
			width: 300,
			height: 44,
			size: 30,
			text: "L_SETTINGS_VIBRATION",
		});
		const haptic = toggle(b, hapticRow, "haptic", 140, 0, "");
		haptic.checkEvents.push(b.handler(root, "WndSettings", "onHapticToggle"));
		// An empty stand for state 0, where vibration is not supported; state 1 shows the row.
		const noHaptic = b.node("noHaptic", root, { width: 1, height: 1 });
		const hapticSupportedState = b.add(b.node("hapticState", root), StatesView, { states: [noHaptic, hapticRow] });
		const supportNode = link(b, root, "btnSupport", -140, -120, "L_SETTINGS_SUPPORT", "clickSupport");
		const privacyNode = link(b, root, "btnPrivacy", 140, -120, "L_SETTINGS_PRIVACY", "clickPrivacy");
		const termsNode = link(b, root, "btnTerms", -140, -230, "L_SETTINGS_TERMS", "clickTerms");
		// Made without link, which fixes its own colours; the click is wired in the same way.
		const del = textButton(b, root, "btnDelete", {
			x: 140,
			y: -230,
			width: 250,
			fill: LOOK.danger,
			outline: LOOK.dangerDark,
			text: "L_SETTINGS_DELETE_ACCOUNT",
		});
		del.getComponent(Button)?.clickEvents.push(b.handler(root, "WndSettings", "clickDeleteAccount"));
		const emailBlock = settingsEmailRow(b, root, -345);
		const idNode = b.node("userId", root, { y: -420, width: 560, height: 40, color: LOOK.text });
		const userId = b.add(idNode, Label, {
			string: "",
			fontSize: 26,
			fontFamily: LOOK.font,
			horizontalAlign: HorizontalAlign.Center,
		});
		const close = closeButton(b, root).getComponent(Button);
		b.add(root, WndSettings, {
			langs,
			sound,
			haptic,
			hapticSupportedState,
			userId,
			supportNode,
			privacyNode,
			termsNode,
			emailBlock,
			closeButton: close,
		});
		return root;
	},
});
