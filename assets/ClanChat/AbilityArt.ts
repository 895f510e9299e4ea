/*
 * Draws the ability icons as vector shapes and wraps them in prefabs, one builder for the icons
 * and one for the slot with a padlock. An icon's kind picks a badge colour and a draw function
 * from one table; the badge circle is painted first and the symbol then goes onto the same
 * Graphics. Shapes are given as fractions of the badge radius, so they follow ABILITY_ICON, while
 * line widths are fixed.
 */
import { Color, definePrefab, Graphics, HorizontalAlign, Label, type PrefabModule, VerticalAlign } from "engine/core";
import { LOOK } from "../WndSystem/WndLook";

/** The side of an ability icon. */
export const ABILITY_ICON = 96;

const OUTLINE = Color.fromHex("#3B2A1A");

/**
 * Paints a symbol centred on 0,0 over a badge of radius r. The Graphics arrives with the badge's
 * fill colour, so a symbol sets its own fill first or it would vanish into the badge.
 */
type Draw = (g: Graphics, r: number) => void;

const SYMBOLS: Record<string, { fill: string; draw: Draw }> = {
	ammo: {
		fill: "#2FB3E0",
		draw: (g, r) => {
			g.fillColor = Color.fromHex("#FFC83D");
			// With r = 44 the rounds stand at x -15.4, 0 and 15.4, each 10.56 wide. The tip's
			// circle begins at 0.18r, below the case's top at 0.25r, so the two join.
			for (const x of [-0.35, 0, 0.35]) {
				g.roundRect(x * r - r * 0.12, -r * 0.45, r * 0.24, r * 0.7, r * 0.1);
				g.circle(x * r, r * 0.3, r * 0.12);
			}
			g.fill();
			g.stroke();
		},
	},
	bomb: {
		fill: "#E56B2E",
		draw: (g, r) => {
			g.fillColor = OUTLINE;
			g.circle(-r * 0.08, -r * 0.1, r * 0.48);
			g.fill();
			g.strokeColor = Color.fromHex("#FFC83D");
			// The fuse starts about 0.47r from the bomb's centre, just inside its 0.48r radius, so
			// no gap shows between them.
			g.moveTo(r * 0.2, r * 0.28);
			g.lineTo(r * 0.42, r * 0.55);
			g.stroke();
			// Puts back the outline colour that the badge was set up with.
			g.strokeColor = OUTLINE;
		},
	},
	supergas: {
		fill: "#9B59F6",
		draw: (g, r) => {
			g.fillColor = Color.fromHex("#FFC83D");
			g.moveTo(0, r * 0.62);
			g.lineTo(r * 0.38, -r * 0.1);
			g.lineTo(r * 0.2, -r * 0.5);
			g.lineTo(-r * 0.2, -r * 0.5);
			g.lineTo(-r * 0.38, -r * 0.1);
			g.close();
			g.fill();
			g.stroke();
		},
	},
	harpoon: {
		fill: "#4CC24A",
		draw: (g, r) => {
			// The shaft is thicker than the badge's line; the width returns to 4 after the head is
			// drawn.
			g.lineWidth = 7;
			g.moveTo(-r * 0.45, -r * 0.45);
			g.lineTo(r * 0.35, r * 0.35);
			g.stroke();
			g.fillColor = LOOK.white;
			g.moveTo(r * 0.5, r * 0.5);
			g.lineTo(r * 0.1, r * 0.38);
			g.lineTo(r * 0.38, r * 0.1);
			g.close();
			g.fill();
			g.stroke();
			g.lineWidth = 4;
		},
	},
	scout: {
		fill: "#3D8BFD",
		draw: (g, r) => {
			g.fillColor = LOOK.white;
			g.moveTo(-r * 0.6, 0);
			g.lineTo(0, r * 0.36);
			g.lineTo(r * 0.6, 0);
			g.lineTo(0, -r * 0.36);
			g.close();
			g.fill();
			g.stroke();
			g.fillColor = OUTLINE;
			g.circle(0, 0, r * 0.18);
			g.fill();
		},
	},
};

/** An ability's icon: its symbol on a round badge of its colour, with the level in the corner. */
export function abilityIconPrefab(kind: string): PrefabModule {
	return definePrefab({
		build(b) {
			// An unknown kind gets the scout's look, though the root node below still carries the
			// kind that was asked for.
			const symbol = SYMBOLS[kind] ?? SYMBOLS.scout;
			// 96 / 2 - 4 = 44; with half of the 4 wide outline the badge reaches 46, inside the
			// node's 48.
			const r = ABILITY_ICON / 2 - 4;
			const root = b.node(`Ability_${kind}`, null, { width: ABILITY_ICON, height: ABILITY_ICON });
			const g = b.add(root, Graphics, { fillColor: Color.fromHex(symbol.fill), strokeColor: OUTLINE, lineWidth: 4 });
			g.circle(0, 0, r);
			g.fill();
			g.stroke();
			symbol.draw(g, r);
			// An offset of 0.7r on both axes lies about 0.99r from the centre, which puts the
			// level on the badge's lower right rim.
			const level = b.node("level", root, { x: r * 0.7, y: -r * 0.7, width: 40, height: 40 });
			const lg = b.add(b.node("back", level, { width: 36, height: 36 }), Graphics, {
				fillColor: LOOK.white,
				strokeColor: OUTLINE,
				lineWidth: 3,
			});
			lg.circle(0, 0, 17);
			lg.fill();
			lg.stroke();
			const labelNode = b.node("value", level, { width: 34, height: 30, color: OUTLINE });
			b.add(labelNode, Label, {
				string: "1",
				fontSize: 22,
				fontFamily: LOOK.font,
				bold: true,
				horizontalAlign: HorizontalAlign.Center,
				verticalAlign: VerticalAlign.Center,
			});
			return root;
		},
	});
}

/** The empty slot of a kind the player does not own. */
export function abilitySlotPrefab(): PrefabModule {
	return definePrefab({
		build(b) {
			const r = ABILITY_ICON / 2 - 4;
			const root = b.node("AbilitySlot", null, { width: ABILITY_ICON, height: ABILITY_ICON });
			const g = b.add(root, Graphics, {
				fillColor: Color.fromHex("#E8D8B8"),
				strokeColor: Color.fromHex("#B8B8B8"),
				lineWidth: 4,
			});
			g.circle(0, 0, r);
			g.fill();
			g.stroke();
			g.fillColor = Color.fromHex("#B8B8B8");
			g.roundRect(-r * 0.3, -r * 0.35, r * 0.6, r * 0.45, 6);
			g.fill();
			g.strokeColor = Color.fromHex("#B8B8B8");
			g.lineWidth = 6;
			// The shackle's ends rest on the lock body's top edge, since -0.35r + 0.45r = 0.1r,
			// the arc's centre height.
			g.arc(0, r * 0.1, r * 0.22, 0, Math.PI);
			g.stroke();
			return root;
		},
	});
}
