/*
 * Paints a clan building as vector shapes on its `body`, `damage` and `shield` child layers. The
 * setters of `level`, `damaged` and `empty` store their value and call `redraw`, which reduces
 * them to a tier and a damage flag and stops if that pair is already drawn. Otherwise it clears
 * and repaints the three layers, choosing the body by `kind`. Buildings stand on y = -60 with y
 * growing upward, and their heights follow the tier. The three children, each with a Graphics,
 * must exist before a setter runs.
 */
import { Color, Component, Graphics, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";

const hex = (s: string) => Color.fromHex(s);

/** The house colours of the clan buildings. */
const ART = {
	outline: hex("#3B2A1A"),
	ground: hex("#7BC96F"),
	groundDark: hex("#4E9A43"),
	plot: hex("#C9A27A"),
	stone: hex("#B0BEC5"),
	stoneDark: hex("#78909C"),
	wall: hex("#FFE0A3"),
	roof: hex("#E8542E"),
	wood: hex("#A1764F"),
	woodDark: hex("#6D4C33"),
	metal: hex("#90A4AE"),
	metalDark: hex("#546E7A"),
	gold: hex("#FFC83D"),
	goldRim: hex("#D9901A"),
	green: hex("#4CC24A"),
	white: hex("#FFFFFF"),
	purple: hex("#9B59F6"),
	purpleDark: hex("#6A35C2"),
	attack: hex("#E56B2E"),
	shield: new Color(47, 179, 224, 90),
	shieldRim: hex("#2FB3E0"),
	soot: new Color(40, 32, 28, 150),
	smoke: new Color(90, 90, 90, 170),
	crack: hex("#2A1E14"),
	flame: hex("#FF8A3D"),
} as const;

/** How many storeys the art shows at a level: a new one every five levels, up to four. */
export function artTier(level: number): number {
	// The formula below gives 0 for level 0 by itself, but level -5 would come out as -1 without
	// this guard.
	if (level <= 0) return 0;
	// Levels 1 to 5 give 1, level 6 gives 1 + floor(5 / 5) = 2, and from level 16 on the result
	// stays 4.
	return Math.min(4, 1 + Math.floor((level - 1) / 5));
}

/**
 * The vector art of one clan building: its shape by kind, taller by level, an empty plot at level 0 (burnt when
 * damaged), soot, cracks, smoke and fire when damaged, and the dome of a shield for its size. Drawn on three child
 * layers; the building's animations key `level` (a clip frame per level) and show or hide the damage and the dome.
 */
export class ClanBuildingArt extends Component {
	static override props: PropSchema = { kind: prop.enum(EClanBuildings) };

	/**
	 * Not part of the redraw key, so it has to be set before the first draw; a later change alone
	 * repaints nothing.
	 */
	kind = EClanBuildings.Townhouse;
	private _level = 0;
	private _damaged = false;
	private _empty = false;
	/**
	 * Key of the last drawing. No real key is an empty string, so the first setter call draws even
	 * an undamaged plot.
	 */
	private drawn = "";

	/** The level the art is drawn at; a clip frame sets it. */
	get level(): number {
		return this._level;
	}

	set level(value: number) {
		// A clip may pass fractions between frames: 2.6 becomes 3. NaN and negative values become
		// 0.
		this._level = Math.max(0, Math.round(Number(value) || 0));
		this.redraw();
	}

	get damaged(): boolean {
		return this._damaged;
	}

	set damaged(on: boolean) {
		this._damaged = on;
		this.redraw();
	}

	/** The plot stands empty: the building is not built yet (level 0), whatever frame the level clip shows. */
	get empty(): boolean {
		return this._empty;
	}

	set empty(on: boolean) {
		this._empty = on;
		this.redraw();
	}

	/** The damage layer: soot and fire over a standing building. */
	get damageNode(): Node {
		return this.layer("damage").node;
	}

	/** The shield layer: the dome over the building. */
	get shieldNode(): Node {
		return this.layer("shield").node;
	}

	/** Redraws only on a change of tier or damage. */
	private redraw(): void {
		// `empty` overrides the level without losing it: at level 12 the tier is 0 while set and 3
		// again once unset.
		const tier = this._empty ? 0 : artTier(this._level);
		const damaged = this._damaged;
		// Levels 6 to 10 all give "2:false" when undamaged, so a level clip running through them
		// repaints nothing.
		const key = `${tier}:${damaged}`;
		if (key === this.drawn) return;
		this.drawn = key;
		const body = this.layer("body");
		body.clear();
		this.drawGround(body);
		if (tier === 0) this.drawPlot(body, damaged);
		else this.drawKind(body, tier);
		const damage = this.layer("damage");
		damage.clear();
		// At tier 0 the damage layer stays off, because `drawPlot` already shows the damage as a
		// burnt plot.
		damage.node.active = damaged && tier > 0;
		if (damaged && tier > 0) this.drawDamage(damage, tier);
		const dome = this.layer("shield");
		dome.clear();
		this.drawShield(dome, artTier(this._level));
	}

	private layer(name: string): Graphics {
		// A missing child and a child without a Graphics both end in the error below, so the layer
		// names are a contract with the node tree.
		const g = this.node.getChildByName(name)?.getComponent(Graphics);
		if (!g) throw new Error(`[ClanBuildingArt] no layer ${name}`);
		return g;
	}

	/**
	 * Runs `draw` once for the fill and again for the outline, so the callback must only lay down
	 * a path and give the same one each time. It leaves its colours and line width set on `g`.
	 */
	private paint(g: Graphics, fill: Color, draw: () => void, outline = true): void {
		g.fillColor = fill;
		g.strokeColor = ART.outline;
		g.lineWidth = 4;
		draw();
		g.fill();
		if (outline) {
			draw();
			g.stroke();
		}
	}

	private drawGround(g: Graphics): void {
		this.paint(g, ART.groundDark, () => g.ellipse(0, -62, 118, 30), false);
		this.paint(g, ART.ground, () => g.ellipse(0, -56, 112, 26), false);
	}

	private drawPlot(g: Graphics, burnt: boolean): void {
		this.paint(g, burnt ? ART.soot : ART.plot, () => g.ellipse(0, -50, 80, 18));
		this.paint(g, ART.wood, () => g.rect(-6, -50, 12, 60));
		this.paint(g, ART.white, () => g.roundRect(-34, 0, 68, 34, 6));
	}

	private drawKind(g: Graphics, tier: number): void {
		// The methods are picked unbound, hence `draw.call(this, ...)` below; without it they
		// could not reach `this.paint`. A new kind needs a row here, or the call would throw.
		const draw = {
			[EClanBuildings.Townhouse]: this.drawTownhouse,
			[EClanBuildings.Workshop]: this.drawWorkshop,
			[EClanBuildings.Arsenal]: this.drawArsenal,
			[EClanBuildings.Fort]: this.drawFort,
			[EClanBuildings.Market]: this.drawMarket,
			[EClanBuildings.Gas]: this.drawGas,
		}[this.kind];
		draw.call(this, g, tier);
	}

	private drawTownhouse(g: Graphics, tier: number): void {
		// Each tier adds 22, the same step as the window rows below, so every storey gets its pair
		// of windows. Tier 1 gives h = 72 and a wall top at 12.
		const h = 50 + tier * 22;
		this.paint(g, ART.wall, () => g.roundRect(-70, -60, 140, h, 8));
		for (let i = 0; i < tier; i++) {
			this.paint(g, ART.shieldRim, () => g.roundRect(-48, -40 + i * 22, 24, 14, 3));
			this.paint(g, ART.shieldRim, () => g.roundRect(24, -40 + i * 22, 24, 14, 3));
		}
		this.paint(g, ART.woodDark, () => g.roundRect(-14, -60, 28, 36, 6));
		const top = -60 + h;
		this.paint(g, ART.roof, () => {
			g.moveTo(-86, top);
			g.lineTo(0, top + 56);
			g.lineTo(86, top);
			g.close();
		});
		this.paint(g, ART.white, () => g.circle(0, top + 22, 13));
		this.paint(g, ART.wood, () => g.rect(-3, top + 56, 6, 40));
		this.paint(g, ART.roof, () => {
			g.moveTo(3, top + 96);
			g.lineTo(38, top + 86);
			g.lineTo(3, top + 76);
			g.close();
		});
	}

	private drawWorkshop(g: Graphics, tier: number): void {
		const h = 46 + tier * 16;
		this.paint(g, ART.wood, () => g.roundRect(-76, -60, 152, h, 6));
		this.paint(g, ART.woodDark, () => g.roundRect(-30, -60, 60, h * 0.6, 4));
		const top = -60 + h;
		this.paint(g, ART.metalDark, () => {
			g.moveTo(-86, top);
			g.lineTo(-40, top + 34);
			g.lineTo(40, top + 34);
			g.lineTo(86, top);
			g.close();
		});
		this.paint(g, ART.metal, () => g.rect(46, top + 10, 18, 44 + tier * 6));
		// Painted last because it overlaps the roof: at tier 1 its centre is at y = 50 with radius
		// 23, while the roof reaches 36.
		this.drawGear(g, -46, top + 48, 20 + tier * 3);
	}

	private drawGear(g: Graphics, x: number, y: number, r: number): void {
		this.paint(g, ART.gold, () => {
			for (let i = 0; i < 8; i++) {
				const a = (i / 8) * Math.PI * 2;
				// Subtracting 5 centres each 10-unit tooth on the rim; the disc painted next hides
				// the inner half, leaving about 5 units sticking out.
				g.rect(x + Math.cos(a) * r - 5, y + Math.sin(a) * r - 5, 10, 10);
			}
		});
		this.paint(g, ART.gold, () => g.circle(x, y, r));
		this.paint(g, ART.goldRim, () => g.circle(x, y, r * 0.4));
	}

	private drawArsenal(g: Graphics, tier: number): void {
		const h = 40 + tier * 14;
		this.paint(g, ART.metalDark, () => g.roundRect(-80, -60, 160, h, 10));
		// The radius of 80 is half the wall's width of 160, so the half circle ends flush with
		// both sides.
		this.paint(g, ART.metal, () => g.arc(0, -60 + h, 80, 0, Math.PI));
		for (let i = 0; i < tier; i++) {
			// One shaft per tier, filling from the left: x = -54, -18, 18, 54. The row is centred
			// only at tier 4.
			const x = -54 + i * 36;
			this.paint(g, ART.white, () => g.roundRect(x - 8, -60 + h, 16, 58, 6));
			this.paint(g, ART.attack, () => {
				g.moveTo(x - 8, -60 + h + 58);
				g.lineTo(x, -60 + h + 78);
				g.lineTo(x + 8, -60 + h + 58);
				g.close();
			});
		}
		this.paint(g, ART.attack, () => g.roundRect(-22, -56, 44, 26, 6));
	}

	private drawFort(g: Graphics, tier: number): void {
		const h = 54 + tier * 16;
		this.paint(g, ART.stone, () => g.rect(-60, -60, 120, h - 10));
		for (const x of [-74, 74]) {
			this.paint(g, ART.stone, () => g.rect(x - 18, -60, 36, h + 12));
			this.paint(g, ART.stoneDark, () => g.rect(x - 22, -60 + h + 12, 44, 12));
		}
		// The wall rises h - 10 from -60, so -70 + h is its top edge and the battlements sit right
		// on it.
		for (let i = 0; i < 4; i++) this.paint(g, ART.stone, () => g.rect(-56 + i * 30, -70 + h, 18, 16));
		this.paint(g, ART.woodDark, () => g.arc(0, -60, 22, 0, Math.PI));
		this.paint(g, ART.shieldRim, () => g.roundRect(-14, -30 + h * 0.4, 28, 32, 8));
	}

	private drawMarket(g: Graphics, tier: number): void {
		const h = 40 + tier * 14;
		this.paint(g, ART.wall, () => g.roundRect(-72, -60, 144, h, 6));
		const top = -60 + h;
		const stripes = 6;
		for (let i = 0; i < stripes; i++) {
			// Six stripes of 168 / 6 = 28 units run from -84 to 84, overhanging the 144-unit wall
			// by 12 on each side.
			const x = -84 + (i * 168) / stripes;
			this.paint(g, i % 2 === 0 ? ART.green : ART.white, () => {
				g.moveTo(x, top);
				g.lineTo(x + 168 / stripes, top);
				g.lineTo(x + 168 / stripes, top + 30);
				g.lineTo(x, top + 30);
				g.close();
			});
		}
		// Tier 1 shows two piles and tier 2 three; the cap keeps tiers 3 and 4 at four.
		for (let i = 0; i < Math.min(4, tier + 1); i++) {
			this.paint(g, ART.gold, () => g.ellipse(-40 + i * 26, -44, 14, 7));
			this.paint(g, ART.goldRim, () => g.rect(-48 + i * 26, -52, 16, 6));
		}
		this.paint(g, ART.gold, () => g.roundRect(22, -58, 44, 26, 5));
	}

	private drawGas(g: Graphics, tier: number): void {
		const r = 36 + tier * 6;
		this.paint(g, ART.metal, () => g.roundRect(-60, -60, 120, 30, 8));
		// Centring at -30 + r keeps the tank's lowest point at -30, the top of the base, however
		// large it grows.
		this.paint(g, ART.purple, () => g.ellipse(0, -30 + r, r + 10, r));
		this.paint(g, ART.purpleDark, () => g.rect(-r - 10, -34 + r, 2 * r + 20, 8));
		this.paint(g, ART.metalDark, () => g.rect(-4, -30 + 2 * r, 8, 26));
		// Tank top, plus the 26-unit neck, plus 28, which is the ball's radius at tier 1, so there
		// the ball just touches the neck. Larger balls overlap it.
		const by = -30 + 2 * r + 26 + 28;
		this.paint(g, ART.roof, () => g.circle(0, by, 26 + tier * 2));
		this.paint(g, ART.woodDark, () => g.roundRect(-10, by - 44 - tier * 2, 20, 14, 3));
	}

	private drawDamage(g: Graphics, tier: number): void {
		// One height for all kinds, independent of the body's own: tier 1 gives 70.
		const h = 50 + tier * 20;
		this.paint(g, ART.soot, () => g.roundRect(-78, -60, 156, h, 10), false);
		// `paint` has just set the outline colour and width, so the cracks set their own before
		// their two open lines are stroked together.
		g.strokeColor = ART.crack;
		g.lineWidth = 5;
		g.moveTo(-40, -60 + h);
		g.lineTo(-24, -60 + h * 0.6);
		g.lineTo(-36, -60 + h * 0.35);
		g.lineTo(-18, -60);
		g.moveTo(30, -60 + h * 0.9);
		g.lineTo(44, -60 + h * 0.5);
		g.lineTo(32, -60 + h * 0.2);
		g.stroke();
		this.paint(
			g,
			ART.smoke,
			() => {
				g.circle(20, -60 + h + 18, 20);
				g.circle(40, -60 + h + 46, 26);
				g.circle(22, -60 + h + 80, 18);
			},
			false,
		);
		this.paint(g, ART.flame, () => {
			g.moveTo(-56, -60 + h - 6);
			g.lineTo(-46, -60 + h + 26);
			g.lineTo(-36, -60 + h - 6);
			g.close();
		});
	}

	private drawShield(g: Graphics, tier: number): void {
		// The radius runs from 100 at tier 0 to 140 at tier 4. Whether the dome is visible is not
		// decided here.
		const r = 100 + tier * 10;
		g.fillColor = ART.shield;
		g.strokeColor = ART.shieldRim;
		g.lineWidth = 6;
		g.arc(0, -58, r, 0, Math.PI);
		g.close();
		g.fill();
		// The arc is laid again without `close`, so the rim follows the curve and the flat base
		// gets no line.
		g.arc(0, -58, r, 0, Math.PI);
		g.stroke();
	}
}

registerComponent("ClanBuildingArt", ClanBuildingArt, { menu: "Clan/BuildingArt" });
