import { Color, definePrefab, Graphics, type PrefabModule } from "engine/core";

/** The side of a sticker picture. */
export const STICKER_SIZE = 120;

const OUTLINE = Color.fromHex("#3B2A1A");
const WHITE = Color.fromHex("#FFFFFF");

/** What a sticker's animal feels: the eyes and mouth drawn on its face. */
export type StickerMood = "happy" | "wink" | "wow" | "sleepy" | "love" | "cool";

interface Animal {
	body: string;
	belly: string;
	ears: "tufts" | "points";
}

/** The animals of the packs. */
export type AnimalName = "owl" | "fox";

/** Read when a picture is built, not when its module loads, so the packs' modules may load in any order. */
function animalOf(name: AnimalName): Animal {
	return name === "owl"
		? { body: "#A0703C", belly: "#F2D6A2", ears: "tufts" }
		: { body: "#E8742E", belly: "#FFF1DE", ears: "points" };
}

function face(g: Graphics, animal: Animal, r: number): void {
	g.fillColor = Color.fromHex(animal.body);
	g.strokeColor = OUTLINE;
	g.lineWidth = 5;
	if (animal.ears === "tufts") {
		g.moveTo(-r * 0.8, r * 0.5);
		g.lineTo(-r * 0.55, r * 1.05);
		g.lineTo(-r * 0.25, r * 0.7);
		g.close();
		g.moveTo(r * 0.8, r * 0.5);
		g.lineTo(r * 0.55, r * 1.05);
		g.lineTo(r * 0.25, r * 0.7);
		g.close();
	} else {
		g.moveTo(-r * 0.85, r * 0.35);
		g.lineTo(-r * 0.7, r * 1.05);
		g.lineTo(-r * 0.2, r * 0.75);
		g.close();
		g.moveTo(r * 0.85, r * 0.35);
		g.lineTo(r * 0.7, r * 1.05);
		g.lineTo(r * 0.2, r * 0.75);
		g.close();
	}
	g.fill();
	g.stroke();
	g.circle(0, 0, r * 0.85);
	g.fill();
	g.stroke();
	g.fillColor = Color.fromHex(animal.belly);
	g.circle(0, -r * 0.25, r * 0.5);
	g.fill();
}

function eyes(g: Graphics, mood: StickerMood, r: number): void {
	const y = r * 0.2;
	const dx = r * 0.33;
	g.strokeColor = OUTLINE;
	g.lineWidth = 5;
	for (const side of [-1, 1]) {
		const x = side * dx;
		if (mood === "sleepy" || (mood === "wink" && side === 1)) {
			g.moveTo(x - r * 0.14, y);
			g.lineTo(x + r * 0.14, y);
			g.stroke();
			continue;
		}
		if (mood === "cool") continue;
		g.fillColor = WHITE;
		g.circle(x, y, r * 0.2);
		g.fill();
		g.stroke();
		g.fillColor = mood === "love" ? Color.fromHex("#E53935") : OUTLINE;
		g.circle(x, y, mood === "wow" ? r * 0.06 : r * 0.1);
		g.fill();
	}
	if (mood === "cool") {
		g.fillColor = OUTLINE;
		g.roundRect(-r * 0.62, y - r * 0.14, r * 1.24, r * 0.3, r * 0.1);
		g.fill();
	}
}

function mouth(g: Graphics, mood: StickerMood, r: number): void {
	g.fillColor = Color.fromHex("#FFC83D");
	g.strokeColor = OUTLINE;
	g.lineWidth = 4;
	g.moveTo(-r * 0.12, -r * 0.05);
	g.lineTo(r * 0.12, -r * 0.05);
	g.lineTo(0, -r * 0.25);
	g.close();
	g.fill();
	g.stroke();
	if (mood === "wow") {
		g.fillColor = OUTLINE;
		g.circle(0, -r * 0.45, r * 0.1);
		g.fill();
	} else if (mood === "happy" || mood === "love" || mood === "wink") {
		g.moveTo(-r * 0.25, -r * 0.4);
		g.lineTo(0, -r * 0.5);
		g.lineTo(r * 0.25, -r * 0.4);
		g.stroke();
	}
}

/** A sticker: the animal's face with the mood, on a soft round card. */
export function stickerPrefab(name: AnimalName, mood: StickerMood, card: string): PrefabModule {
	return definePrefab({
		build(b) {
			const animal = animalOf(name);
			const root = b.node("Sticker", null, { width: STICKER_SIZE, height: STICKER_SIZE });
			const g = b.add(root, Graphics, { fillColor: Color.fromHex(card), strokeColor: WHITE, lineWidth: 6 });
			const r = STICKER_SIZE / 2 - 6;
			g.circle(0, 0, r);
			g.fill();
			g.stroke();
			face(g, animal, r * 0.8);
			eyes(g, mood, r * 0.8);
			mouth(g, mood, r * 0.8);
			return root;
		},
	});
}

/** A pack's icon: the animal's happy face on the pack's colour. */
export function packIconPrefab(name: AnimalName, card: string): PrefabModule {
	return stickerPrefab(name, "happy", card);
}

/** The picture shown for a sticker or an icon the game does not have. */
export function missingPrefab(): PrefabModule {
	return definePrefab({
		build(b) {
			const root = b.node("Missing", null, { width: STICKER_SIZE, height: STICKER_SIZE });
			const g = b.add(root, Graphics, { fillColor: Color.fromHex("#B8B8B8"), strokeColor: WHITE, lineWidth: 6 });
			const r = STICKER_SIZE / 2 - 6;
			g.circle(0, 0, r);
			g.fill();
			g.stroke();
			g.strokeColor = Color.fromHex("#7A7A7A");
			g.lineWidth = 10;
			g.moveTo(-r * 0.4, r * 0.35);
			g.lineTo(0, r * 0.5);
			g.lineTo(r * 0.35, r * 0.2);
			g.lineTo(0, -r * 0.1);
			g.lineTo(0, -r * 0.3);
			g.stroke();
			g.circle(0, -r * 0.55, 4);
			g.stroke();
			return root;
		},
	});
}
