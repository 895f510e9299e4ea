import { Color, Graphics, type Node, type PrefabBuilder, SizeMode, Sprite } from "engine/core";
import { LOOK } from "../WndSystem/WndLook";

/** What a task is played on, as its icon shows it. */
type TaskIconKind = "spin" | "attack" | "raid" | "build" | "pets" | "cards" | "gift" | "chest" | "wheel";

/** The icon's badge colour and, for the kinds that have one, the picture laid on it. */
const KINDS: Readonly<Record<TaskIconKind, { colour: string; picture?: string }>> = {
	spin: { colour: "#9B59F6", picture: "Slot/Icons/spin" },
	attack: { colour: "#E56B2E", picture: "Slot/Icons/hammer" },
	raid: { colour: "#F48FB1", picture: "Slot/Icons/coin_bag" },
	build: { colour: "#4CC24A" },
	pets: { colour: "#8BC34A", picture: "Slot/Icons/petfood" },
	cards: { colour: "#7B4DDB", picture: "Slot/Icons/purple" },
	gift: { colour: "#3D8BFD", picture: "Slot/Icons/chest" },
	chest: { colour: "#FFC83D", picture: "Slot/Icons/chest" },
	wheel: { colour: "#E8542E" },
};

/**
 * The kind of every task id, in id order (the icon of task id N is child N - 1): the daily tasks from id 1, the
 * weekly ones from id 11, the places of the other links after them, and the spin of the wheel of fortune at 27.
 */
const TASK_ICONS: readonly TaskIconKind[] = [
	"spin",
	"attack",
	"spin",
	"attack",
	"raid",
	"build",
	"raid",
	"build",
	"pets",
	"cards",
	"spin",
	"attack",
	"raid",
	"build",
	"spin",
	"build",
	"attack",
	"raid",
	"gift",
	"gift",
	"gift",
	"chest",
	"pets",
	"cards",
	"build",
	"spin",
	"wheel",
];

/**
 * The pictures the icons lay on their badges; the prefabs that hold the set name each in their dependencies by its
 * path, as the resource index reads them.
 */
export const TASK_ICON_PICTURES: readonly string[] = [
	...new Set(Object.values(KINDS).flatMap((k) => (k.picture ? [k.picture] : []))),
];

const SIZE = 52;

/** A house: walls, roof and door, for the building tasks. */
function house(b: PrefabBuilder, parent: Node): void {
	const g = b.add(b.node("house", parent, { width: 32, height: 32 }), Graphics, {
		fillColor: LOOK.white,
		strokeColor: Color.fromHex("#2F7A2D"),
		lineWidth: 3,
	});
	g.moveTo(-14, 2);
	g.lineTo(0, 14);
	g.lineTo(14, 2);
	g.lineTo(10, 2);
	g.lineTo(10, -13);
	g.lineTo(-10, -13);
	g.lineTo(-10, 2);
	g.close();
	g.fill();
	g.stroke();
	g.rect(-3, -13, 6, 9);
	g.stroke();
}

/** A wheel of fortune: a rim and its spokes. */
function wheel(b: PrefabBuilder, parent: Node): void {
	const g = b.add(b.node("wheel", parent, { width: 34, height: 34 }), Graphics, {
		strokeColor: LOOK.white,
		lineWidth: 3,
	});
	g.circle(0, 0, 15);
	for (let i = 0; i < 4; i++) {
		const a = (i * Math.PI) / 4;
		g.moveTo(-15 * Math.cos(a), -15 * Math.sin(a));
		g.lineTo(15 * Math.cos(a), 15 * Math.sin(a));
	}
	g.stroke();
}

function icon(b: PrefabBuilder, parent: Node, id: number, kind: TaskIconKind): Node {
	const node = b.node(`task${id}`, parent, { width: SIZE, height: SIZE });
	const look = KINDS[kind];
	const g = b.add(node, Graphics, { fillColor: Color.fromHex(look.colour), strokeColor: LOOK.white, lineWidth: 3 });
	g.circle(0, 0, SIZE / 2 - 2);
	g.fill();
	g.stroke();
	if (look.picture) {
		const picture = b.node("picture", node, { width: SIZE - 14, height: SIZE - 14 });
		// the size mode first: a frame set under the default mode would size the node to the frame
		b.add(picture, Sprite, { sizeMode: SizeMode.Custom, spriteFrame: b.asset(look.picture, "sprite-frame") });
	} else if (kind === "build") house(b, node);
	else wheel(b, node);
	return node;
}

/**
 * The task icon set, the template that the task list and the top panel's indicator copy their icons from: one
 * child per task id, in id order, hidden until copied.
 */
export function taskIcons(b: PrefabBuilder, parent: Node): Node {
	const root = b.node("TaskIcons", parent, { width: SIZE, height: SIZE });
	TASK_ICONS.forEach((kind, i) => {
		icon(b, root, i + 1, kind).active = false;
	});
	return root;
}
