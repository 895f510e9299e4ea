import { Color, type Graphics } from "engine/core";
import { EChestTypes } from "@/Cards/EChestTypes";
import { LOOK } from "../WndSystem/WndLook";

/** The colours and size of one chest type. */
export interface ChestLook {
	/** Box and lid, with their outline. */
	readonly wood: string;
	readonly woodDark: string;
	/** Bands and lock, with their rim. */
	readonly metal: string;
	readonly metalRim: string;
	/** Gems along the lid's top, and their colour. */
	readonly gems: number;
	readonly gem: string;
	/** The chest's size against the medium one. */
	readonly scale: number;
}

const WOOD = { wood: "#B86B2E", woodDark: "#6E3A12" } as const;
const GOLD = { metal: "#FFC83D", metalRim: "#D9901A" } as const;
const SILVER = { metal: "#E4E8EC", metalRim: "#7A7A7A" } as const;

/** Every chest type's look: wooden chests by size, coloured ones by their colour, the puzzle chest dark. */
export const CHEST_LOOKS: Readonly<Record<EChestTypes, ChestLook>> = {
	[EChestTypes.single]: { ...WOOD, ...SILVER, gems: 0, gem: "#FFFFFF", scale: 0.8 },
	[EChestTypes.small]: { ...WOOD, ...GOLD, gems: 0, gem: "#FFFFFF", scale: 0.88 },
	[EChestTypes.medium]: { ...WOOD, ...GOLD, gems: 1, gem: "#E8542E", scale: 1 },
	[EChestTypes.big]: { ...WOOD, ...GOLD, gems: 3, gem: "#E8542E", scale: 1.12 },
	[EChestTypes.vast_clan]: { wood: "#E8542E", woodDark: "#8A2A12", ...GOLD, gems: 3, gem: "#3D8BFD", scale: 1.12 },
	[EChestTypes.black_prt]: { wood: "#4A3A5A", woodDark: "#1E1426", ...GOLD, gems: 1, gem: "#E8542E", scale: 1 },
	[EChestTypes.inreels]: { wood: "#5BC0F8", woodDark: "#2E86DE", ...SILVER, gems: 1, gem: "#FFC83D", scale: 0.92 },
	[EChestTypes.inreels_ext]: { wood: "#2FB3E0", woodDark: "#1B6E8C", ...GOLD, gems: 2, gem: "#9B59F6", scale: 1 },
	[EChestTypes.gold]: { wood: "#FFC83D", woodDark: "#A8670C", ...SILVER, gems: 1, gem: "#E8542E", scale: 1 },
	[EChestTypes.gold3]: { wood: "#FFC83D", woodDark: "#A8670C", ...SILVER, gems: 3, gem: "#E8542E", scale: 1.08 },
	[EChestTypes.green]: { wood: "#4CC24A", woodDark: "#2F7A26", ...GOLD, gems: 1, gem: "#FFFFFF", scale: 1 },
	[EChestTypes.blue]: { wood: "#3D8BFD", woodDark: "#2A4FA0", ...GOLD, gems: 1, gem: "#FFFFFF", scale: 1 },
	[EChestTypes.violet]: { wood: "#9B59F6", woodDark: "#5A2BA8", ...GOLD, gems: 1, gem: "#FFFFFF", scale: 1 },
};

/**
 * The skeletal chests, in the window's list order; the last one shows every type the window has no chest for (the
 * stand-in's "puzzle" and "common" chests among them). Every other type has a node-animated chest.
 */
export const SKELETAL_CHESTS: readonly EChestTypes[] = [
	EChestTypes.black_prt,
	EChestTypes.green,
	EChestTypes.blue,
	EChestTypes.violet,
	EChestTypes.big,
];

/** The box, from its bottom centre (the chest's origin): its width and height, and the lid's height above it. */
export const CHEST_BOX = { width: 300, height: 150, lid: 90 } as const;
const OUTLINE = 6;
const BAND = 34;
const BAND_X = 76;

function paint(g: Graphics, fill: string, stroke: string, lineWidth: number, draw: () => void): void {
	g.fillColor = Color.fromHex(fill);
	g.strokeColor = Color.fromHex(stroke);
	g.lineWidth = lineWidth;
	draw();
	g.fill();
	g.stroke();
}

/** The drop shadow under the chest. */
export function drawChestShadow(g: Graphics): void {
	g.fillColor = LOOK.shadow;
	g.ellipse(0, -4, CHEST_BOX.width / 2 + 16, 24);
	g.fill();
}

/** The box with its two bands, standing on the origin. */
export function drawChestBody(g: Graphics, look: ChestLook): void {
	const { width, height } = CHEST_BOX;
	paint(g, look.wood, look.woodDark, OUTLINE, () => g.roundRect(-width / 2, 0, width, height, 16));
	paint(g, look.woodDark, look.woodDark, 1, () => g.rect(-width / 2 + 10, height - 22, width - 20, 10));
	paint(g, look.metal, look.metalRim, 4, () => {
		g.rect(-BAND_X - BAND, 0, BAND, height);
		g.rect(BAND_X, 0, BAND, height);
	});
}

/** The light out of the open box, from the top of the box: a fan of rays over a bright mouth. */
export function drawChestGlow(g: Graphics): void {
	g.fillColor = Color.fromHex("#FFD54A");
	for (let i = 0; i < 5; i++) {
		const a = Math.PI * (0.25 + i * 0.125);
		const spread = 0.09;
		g.moveTo(0, 0);
		g.lineTo(Math.cos(a - spread) * 260, Math.sin(a - spread) * 260);
		g.lineTo(Math.cos(a + spread) * 260, Math.sin(a + spread) * 260);
		g.close();
	}
	g.fill();
	g.fillColor = Color.fromHex("#FFF4DC");
	g.ellipse(0, 0, CHEST_BOX.width / 2 - 20, 22);
	g.fill();
}

/**
 * The domed lid from its hinge at the back left corner of the box (the lid's origin), with its bands, the lock that
 * hangs over the box's front, a highlight and the type's gems.
 */
export function drawChestLid(g: Graphics, look: ChestLook): void {
	const { width, lid } = CHEST_BOX;
	const middle = width / 2;
	paint(g, look.wood, look.woodDark, OUTLINE, () => {
		const round = 44;
		g.moveTo(0, 0);
		g.lineTo(width, 0);
		g.lineTo(width, lid - round);
		g.quadraticCurveTo(width, lid, width - round, lid);
		g.lineTo(round, lid);
		g.quadraticCurveTo(0, lid, 0, lid - round);
		g.close();
	});
	paint(g, look.metal, look.metalRim, 4, () => {
		g.rect(middle - BAND_X - BAND, 0, BAND, lid - 4);
		g.rect(middle + BAND_X, 0, BAND, lid - 4);
	});
	g.fillColor = new Color(255, 255, 255, 110);
	g.roundRect(34, lid - 26, 56, 12, 6);
	g.fill();
	paint(g, look.gem, look.metalRim, 3, () => {
		for (let i = 0; i < look.gems; i++) g.circle(middle + (i - (look.gems - 1) / 2) * 44, lid - 22, 11);
	});
	paint(g, look.metal, look.metalRim, 4, () => g.roundRect(middle - 28, -34, 56, 64, 10));
	paint(g, look.woodDark, look.woodDark, 1, () => {
		g.circle(middle, 4, 8);
		g.rect(middle - 3, -14, 6, 16);
	});
}
