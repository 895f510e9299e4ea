/*
 * Builds the node tree of the debug panel in code, without binding any behaviour. A small flow
 * layout hands out cells from left to right and wraps them into rows, and `buildDebugPanel` asks
 * it for one control after another, so the order of the calls is the order on screen. The node
 * names are the contract with DebugPanel, which finds its controls by them. The background is made
 * last, when the total height is known, and only then is the finished tree attached to the parent.
 */
import {
	Button,
	Color,
	Graphics,
	Label,
	type Node,
	Overflow,
	PrefabBuilder,
	Toggle,
	ToggleContainer,
} from "engine/core";
import { EditBox, InputMode } from "engine/core/ui/EditBox";
import { DEBUG_SPIN_RESULTS } from "./DebugSpinResults";

const WIDTH = 700;
const CELL_HEIGHT = 40;
const GAP = 6;
const PANEL = new Color(35, 26, 58, 235);
const KEY = new Color(90, 70, 160, 255);
const FIELD = new Color(21, 16, 42, 255);
const INK = new Color(244, 239, 255, 255);

/** The panel's languages, in `LangCodes` order. */
export const PANEL_LANGUAGES = ["EN", "RU", "DE", "FR", "ES", "IT", "NL", "PL", "PT", "RO", "TR"];

/** Lays cells out left to right in rows of the panel's width. */
class Flow {
	/**
	 * The place of the next cell: `x` counts from the left edge of the panel and `y` downwards
	 * from the first row, both as positive numbers that `cell` turns into engine coordinates.
	 */
	private x = 0;
	private y = 0;

	constructor(
		private readonly b: PrefabBuilder,
		private readonly root: Node,
	) {}

	/**
	 * Reaches from the top of the first row to the bottom of the current one, so read it only
	 * after the last cell has been placed.
	 */
	get height(): number {
		return this.y + CELL_HEIGHT;
	}

	/** A new row from the left. */
	row(): void {
		// Does nothing to `y` on a row that is still empty, so calling it twice, or right after a
		// wrap, leaves no blank line.
		if (this.x > 0) this.y += CELL_HEIGHT + GAP;
		this.x = 0;
	}

	cell(name: string, width: number, parent: Node = this.root): Node {
		// The gap after the last cell doesn't count. The top line fits exactly: 598 for the info
		// text, 6 of gap and 96 for the Hide button make 700, which is not over the width.
		if (this.x + width > WIDTH) this.row();
		// Nodes are placed by their centre, with the parent's origin in the middle of the width:
		// the first cell of 96 gets x = 0 + 48 - 350 = -302, and the second row gets y = -46.
		// Cells under a group node use the same numbers, so such a group must stay at the panel's
		// origin.
		const node = this.b.node(name, parent, {
			x: this.x + width / 2 - WIDTH / 2,
			y: -this.y,
			width,
			height: CELL_HEIGHT,
		});
		this.x += width + GAP;
		return node;
	}

	box(node: Node, fill: Color): void {
		const g = this.b.add(node, Graphics, { fillColor: fill });
		g.roundRect(-node.width / 2, -node.height / 2, node.width, node.height, 8);
		g.fill();
	}

	label(node: Node, text: string, size = 20): Label {
		// The text gets a child node of its own, 8 narrower than the cell, which leaves 4 free on
		// each side; text too long for it is shrunk.
		const holder = this.b.node("text", node, { width: node.width - 8, height: node.height, color: INK });
		return this.b.add(holder, Label, { string: text, fontSize: size, overflow: Overflow.Shrink });
	}

	caption(text: string, width = 110): void {
		this.label(this.cell(`caption ${text}`, width), text, 18);
	}

	button(name: string, text: string, width = 96, parent?: Node): Node {
		const node = this.cell(name, width, parent);
		this.box(node, KEY);
		this.label(node, text);
		this.b.add(node, Button);
		return node;
	}

	field(name: string, width = 110): EditBox {
		const node = this.cell(name, width);
		this.box(node, FIELD);
		return this.b.add(node, EditBox, { fontSize: 20, inputMode: InputMode.SingleLine });
	}

	toggle(name: string, text: string, width = 150, parent?: Node): Toggle {
		const node = this.cell(name, width, parent);
		this.box(node, KEY);
		this.label(node, text, 18);
		// The mark sits 10 inside the left edge, at x = -65 for a width of 150. It is handed to
		// the Toggle as its check mark.
		const mark = this.b.node("checkmark", node, { x: -width / 2 + 10, width: 12, height: 12 });
		const g = this.b.add(mark, Graphics, { fillColor: new Color(242, 181, 49, 255) });
		g.circle(0, 0, 6);
		g.fill();
		return this.b.add(node, Toggle, { checkMark: mark });
	}
}

/** The debug panel's nodes: the button that shows it and the panel with every control, named for its binding. */
export interface DebugPanelNodes {
	debugButton: Node;
	content: Node;
}

/** Builds the in-game debug panel under the parent: a round button and the panel it shows, hidden at first. */
export function buildDebugPanel(parent: Node): DebugPanelNodes {
	const b = new PrefabBuilder([], "View/Debug/DebugPanel", "scene");
	const root = b.node("DebugPanel");
	const debugButton = b.node("debugButton", root, { x: 310, y: -590, width: 70, height: 70 });
	const dot = b.add(debugButton, Graphics, { fillColor: KEY });
	dot.circle(0, 0, 35);
	dot.fill();
	b.add(b.node("text", debugButton, { width: 66, height: 40, color: INK }), Label, { string: "DBG", fontSize: 20 });
	b.add(debugButton, Button);
	const content = b.node("content", root, { y: 560, width: WIDTH, height: 1100, active: false });
	const f = new Flow(b, content);
	f.label(f.cell("info", WIDTH - 102), "", 18);
	f.button("hide", "Hide", 96);
	f.row();
	// The second item of each pair is the button's node name and the first its caption;
	// `bindControls` builds the same `edit` and `set` names from its keys.
	for (const [key, text] of [
		["Coins", "setCoins"],
		["Spins", "setSpins"],
		["Shields", "setShields"],
		["Gems", "setGems"],
		["Level", "setLevel"],
	] as const) {
		f.field(`edit${key}`, 96);
		f.button(text, key, 80);
	}
	f.row();
	f.button("spinTimer", "Spin 1m", 110);
	f.button("skipTutor", "Skip tutor", 110);
	f.button("quests", "Quests", 96);
	f.toggle("damagedVillage", "Damaged", 130);
	f.toggle("buildingShopNoLevelUpAnim", "No shop anim", 160);
	f.row();
	// The toggles share the flow with the rest of the panel but hang under one node, whose
	// container makes them a group. Switching off is allowed here, so that no result need be
	// chosen.
	const results = b.node("forceResultToggles", content, { width: WIDTH });
	for (const { name, label } of DEBUG_SPIN_RESULTS) f.toggle(name, label, 92, results);
	b.add(results, ToggleContainer, { allowSwitchOff: true });
	f.row();
	f.caption("Wheel sector");
	f.field("wofSector", 90);
	for (let i = 0; i < 5; i++) f.button(`levelUp${i}`, `Build ${i + 1}`, 96);
	f.row();
	for (const [i, code] of PANEL_LANGUAGES.entries()) f.button(`lang${i}`, code, 56);
	f.row();
	f.toggle("soundOffButton", "Sound off", 130);
	f.toggle("hideDebugButton", "Hide button", 140);
	// The entries count from 0 and the haptic styles from 1, so Light becomes `haptic1` and Heavy
	// `haptic3`.
	for (const [style, text] of ["Light", "Medium", "Heavy"].entries()) f.button(`haptic${style + 1}`, text, 90);
	f.row();
	f.button("socialLogout", "Social logout", 140);
	f.button("socialForget", "Social forget", 140);
	f.button("socialForgetServer", "Forget (server)", 150);
	f.button("deleteUser", "Delete user", 130);
	f.row();
	const pets = b.node("petSelector", content, { width: WIDTH });
	// The order carries meaning: the panel takes a pet's kind from its toggle's position plus one,
	// so Dog stands for 1 and Cat for 4.
	for (const name of ["Dog", "Elephant", "Unicorn", "Cat"]) f.toggle(name, name, 110, pets);
	b.add(pets, ToggleContainer);
	f.row();
	f.caption("Level / XP / s", 130);
	f.field("petLevel", 80);
	f.field("petXP", 80);
	f.field("petTimeLeft", 90);
	f.button("petCreate", "+ Create", 96);
	f.button("petDelete", "− Delete", 96);
	f.button("petUpdate", "Update", 90);
	f.row();
	f.toggle("petShieldButton", "Pet shield", 140);
	f.toggle("unicornFakeBonus", "Unicorn fake", 150);
	f.button("setFriends", "Debug friends", 140);
	f.button("catRoom", "Cat room", 110);
	f.row();
	f.caption("Chips", 70);
	f.field("editChips", 90);
	f.button("setChips", "Set", 60);
	f.toggle("bpPremOn", "Premium", 120);
	f.button("bpNewAll", "New pass", 110);
	f.button("bpNewDaily", "New daily", 110);
	f.row();
	for (let i = 0; i < 5; i++) f.button(`bpReward${i}`, `Reward ${i + 1}`, 104);
	f.row();
	f.field("userIdBox", 140);
	f.button("switchUser", "Switch", 90);
	f.button("newUser", "New user", 110);
	const recent = b.node("userButtonsRoot", content, { width: WIDTH });
	for (let i = 0; i < 3; i++) f.label(f.button(`recent${i}`, "", 110, recent), "");
	f.row();
	f.caption("Clan users", 110);
	// Only one button is made for this list and for the next; DebugPanel uses it as the pattern
	// and copies it to the number needed.
	f.button("clanUser", "", 100, b.node("clanUserButtons", content, { width: WIDTH }));
	f.row();
	f.caption("Clan notifs", 110);
	f.button("clanNotif", "1", 50, b.node("clanNotifButtons", content, { width: WIDTH }));
	f.row();
	f.field("raceGroupId", 200);
	f.field("raceLastCount", 80);
	f.button("raceCartoon", "Race replay", 130);
	f.toggle("cartoonIgnoreAttackExtra", "No bomb extra", 170);
	f.row();
	f.field("clanTestAttackArgs", 300);
	f.button("clanTestAttack", "Test attack", 140);
	f.button("clanLastGunRun", "Gun replay", 140);
	f.row();
	f.toggle("seasonMock", "Season mock", 150);
	f.button("seasonLottery", "Season lottery", 150);
	f.button("allClanIcons", "All clan icons", 150);
	f.row();
	f.caption("Net delay", 100);
	f.field("netDelay", 80);
	f.button("attacked", "Attacked", 100);
	f.button("raided", "Raided", 90);
	f.button("clearZD", "Clear ZD", 100);
	f.row();
	f.field("editDynAtlas", 520);
	f.button("setDynAtlas", "Atlas", 90);
	f.row();
	f.field("debugFlags", WIDTH);
	// Centres the background on the rows. The first row is centred on y = 0 and so starts at 20;
	// two rows are 86 high, which puts the middle at -43 + 20 = -23. The extra 20 in both sizes
	// gives a margin of 10 all round, and the negative `zIndex` keeps it behind the controls
	// although it is added last.
	const back = b.node("background", content, {
		y: -f.height / 2 + CELL_HEIGHT / 2,
		width: WIDTH + 20,
		height: f.height + 20,
		zIndex: -1,
	});
	const g = b.add(back, Graphics, { fillColor: PANEL });
	g.roundRect(-back.width / 2, -back.height / 2, back.width, back.height, 12);
	g.fill();
	parent.addChild(root);
	return { debugButton, content };
}
