/*
 * Records vector drawing as a flat list of commands and replays that list for hit tests. Each
 * drawing call appends one command through record(), which then hands the whole list to the view,
 * if there is one. The same list is the serialised state, so assigning commands restores a
 * drawing. containsPoint() needs no view: it turns the recorded paths into polygons and tests them
 * at every fill.
 */
import { Color } from "../math/Color";
import { registerComponent } from "../scene/ComponentRegistry";
import { prop } from "../scene/Props";
import type { GraphicsCommand, GraphicsView } from "../view/ComponentViews";
import { RenderComponent } from "./RenderComponent";

export type { GraphicsCommand } from "../view/ComponentViews";

/**
 * A stroke command stores positions in these two arrays, so reordering them changes the meaning of
 * strokes already recorded.
 */
const JOINS = ["miter", "round", "bevel"] as const;
const CAPS = ["butt", "round", "square"] as const;

/**
 * Vector drawing in node space: paths and shapes are recorded as commands (what prefabs carry and copies draw the
 * same); fill() and stroke() record the colours and line width in force; clear() empties the record.
 */
export class Graphics extends RenderComponent {
	static override props = {
		lineWidth: prop.value(1),
		strokeColor: prop.value(new Color(0, 0, 0, 255)),
		fillColor: prop.value(new Color(255, 255, 255, 255)),
		lineJoin: prop.value("miter"),
		lineCap: prop.value("butt"),
		commands: prop.value([]),
	};

	readonly renderKind = "graphics";
	lineWidth = 1;
	strokeColor = new Color(0, 0, 0, 255);
	fillColor = new Color(255, 255, 255, 255);
	lineJoin: "miter" | "round" | "bevel" = "miter";
	lineCap: "butt" | "round" | "square" = "butt";
	/**
	 * record() appends to this array in place, while clear() and the commands setter put a new one
	 * in its stead.
	 */
	private list: GraphicsCommand[] = [];

	/** Drawn since the last clear. */
	get commands(): readonly GraphicsCommand[] {
		return this.list;
	}

	set commands(list: readonly GraphicsCommand[]) {
		// The args are copied too, so that two components given the same commands never share
		// arrays.
		this.list = list.map((c) => ({ op: c.op, args: [...c.args] }));
		this.push();
	}

	moveTo(x: number, y: number): void {
		this.record("moveTo", x, y);
	}
	lineTo(x: number, y: number): void {
		this.record("lineTo", x, y);
	}
	bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
		this.record("bezierCurveTo", c1x, c1y, c2x, c2y, x, y);
	}
	quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
		this.record("quadraticCurveTo", cx, cy, x, y);
	}
	/** Angles in radians, counter-clockwise from the x axis when `counterclockwise`. */
	arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
		// Command args are numbers only, so the flag is stored as 1 or 0.
		this.record("arc", cx, cy, r, startAngle, endAngle, counterclockwise ? 1 : 0);
	}
	rect(x: number, y: number, w: number, h: number): void {
		this.record("rect", x, y, w, h);
	}
	roundRect(x: number, y: number, w: number, h: number, radius: number): void {
		// Keeps the radius between 0 and half the shorter side, so that corners cannot overlap;
		// Math.abs allows for a negative w or h.
		this.record("roundRect", x, y, w, h, Math.max(0, Math.min(radius, Math.abs(w) / 2, Math.abs(h) / 2)));
	}
	circle(cx: number, cy: number, r: number): void {
		this.record("circle", cx, cy, r);
	}
	ellipse(cx: number, cy: number, rx: number, ry: number): void {
		this.record("ellipse", cx, cy, rx, ry);
	}
	close(): void {
		this.record("close");
	}
	/** Fills the paths since the last fill or stroke with fillColor. */
	fill(): void {
		const c = this.fillColor;
		// The channels are stored as numbers, so changing fillColor later leaves earlier fills as
		// they were.
		this.record("fill", c.r, c.g, c.b, c.a);
	}
	/** Strokes the paths since the last fill or stroke: colour, line width, join and cap (as indices). */
	stroke(): void {
		const c = this.strokeColor;
		this.record("stroke", c.r, c.g, c.b, c.a, this.lineWidth, JOINS.indexOf(this.lineJoin), CAPS.indexOf(this.lineCap));
	}
	clear(): void {
		this.list = [];
		this.push();
	}

	/** Whether a node-space point is inside a filled shape of the record (even-odd within each fill). */
	containsPoint(x: number, y: number): boolean {
		// polys holds the finished outlines since the last fill or stroke, poly the one still
		// being traced; both are flat x, y lists.
		let polys: number[][] = [];
		let poly: number[] = [];
		const flushPoly = () => {
			// Fewer than three points (six numbers) enclose no area and are dropped.
			if (poly.length >= 6) polys.push(poly);
			poly = [];
		};
		// A curve starts at the last point traced, or at the origin when there is none.
		const last = () => (poly.length >= 2 ? [poly[poly.length - 2], poly[poly.length - 1]] : [0, 0]);
		for (const { op, args: a } of this.list) {
			switch (op) {
				case "moveTo":
					flushPoly();
					poly.push(a[0], a[1]);
					break;
				case "lineTo":
					poly.push(a[0], a[1]);
					break;
				case "quadraticCurveTo":
				case "bezierCurveTo": {
					const [x0, y0] = last();
					// Starts at 1 because the curve's first point is already in the outline; eight
					// straight pieces stand for the curve.
					for (let i = 1; i <= 8; i++) {
						const t = i / 8;
						const u = 1 - t;
						if (op === "quadraticCurveTo")
							poly.push(u * u * x0 + 2 * u * t * a[0] + t * t * a[2], u * u * y0 + 2 * u * t * a[1] + t * t * a[3]);
						else
							poly.push(
								u * u * u * x0 + 3 * u * u * t * a[0] + 3 * u * t * t * a[2] + t * t * t * a[4],
								u * u * u * y0 + 3 * u * u * t * a[1] + 3 * u * t * t * a[3] + t * t * t * a[5],
							);
					}
					break;
				}
				case "arc": {
					const [cx, cy, r, s, e, ccw] = a;
					let sweep = e - s;
					if (ccw && sweep > 0) sweep -= 2 * Math.PI;
					if (!ccw && sweep < 0) sweep += 2 * Math.PI;
					// Both ends are included, which gives 17 points. The outline is not flushed
					// first, so an arc continues the current path.
					for (let i = 0; i <= 16; i++) {
						const t = s + (sweep * i) / 16;
						poly.push(cx + r * Math.cos(t), cy + r * Math.sin(t));
					}
					break;
				}
				case "rect":
					flushPoly();
					polys.push([a[0], a[1], a[0] + a[2], a[1], a[0] + a[2], a[1] + a[3], a[0], a[1] + a[3]]);
					break;
				case "roundRect":
					flushPoly();
					polys.push(roundRectPolygon(a));
					break;
				case "circle":
				case "ellipse": {
					flushPoly();
					const rx = a[2];
					const ry = op === "circle" ? a[2] : a[3];
					const shape: number[] = [];
					// The 32 points lie on the curve and the sides cut inside it: a circle of
					// radius 10 reaches only about 9.95 at the middle of a side.
					for (let i = 0; i < 32; i++) {
						const t = (i / 32) * 2 * Math.PI;
						shape.push(a[0] + rx * Math.cos(t), a[1] + ry * Math.sin(t));
					}
					polys.push(shape);
					break;
				}
				case "close":
					// No closing point is added, since pointInPolygon joins the last point to the
					// first.
					flushPoly();
					break;
				case "fill":
					flushPoly();
					// Each outline around the point flips the result, so a circle within a circle
					// under one fill leaves a hole. Separate fills do not cancel: the first one
					// that covers the point decides.
					if (polys.reduce((inside, p) => (pointInPolygon(x, y, p) ? !inside : inside), false)) return true;
					polys = [];
					break;
				case "stroke":
					flushPoly();
					// Stroked outlines are discarded untested, so they add no inside to a later
					// fill.
					polys = [];
					break;
			}
		}
		return false;
	}

	protected override pushAll(): void {
		super.pushAll();
		(this.view as GraphicsView | null)?.setCommands(this.list);
	}

	private record(op: string, ...args: number[]): void {
		this.list.push({ op, args });
		this.push();
	}

	private push(): void {
		(this.view as GraphicsView | null)?.setCommands(this.list);
	}
}

/** The outline of a rounded rectangle, each corner in 8 steps. */
function roundRectPolygon(a: readonly number[]): number[] {
	const [x, y, w, h, r] = a;
	// A negative w or h is turned into ordered edges: x = 10 with w = -20 gives x0 = -10 and x1 =
	// 10.
	const x0 = Math.min(x, x + w);
	const y0 = Math.min(y, y + h);
	const x1 = Math.max(x, x + w);
	const y1 = Math.max(y, y + h);
	// Centre and start angle of each quarter turn, ordered so that one corner's last point leads
	// along a straight side to the next corner's first.
	const corners: [number, number, number][] = [
		[x1 - r, y0 + r, -Math.PI / 2],
		[x1 - r, y1 - r, 0],
		[x0 + r, y1 - r, Math.PI / 2],
		[x0 + r, y0 + r, Math.PI],
	];
	const out: number[] = [];
	for (const [cx, cy, start] of corners)
		for (let i = 0; i <= 8; i++) {
			const t = start + (i / 8) * (Math.PI / 2);
			out.push(cx + r * Math.cos(t), cy + r * Math.sin(t));
		}
	return out;
}

function pointInPolygon(x: number, y: number, p: readonly number[]): boolean {
	let inside = false;
	// j trails i by one point and starts at the last, so the closing side is tested too.
	for (let i = 0, j = p.length - 2; i < p.length; j = i, i += 2) {
		const xi = p[i];
		const yi = p[i + 1];
		const xj = p[j];
		const yj = p[j + 1];
		// Counts the sides crossed to the right of the point. The first test also rules out
		// horizontal sides, so yj - yi is never 0. For the triangle (0,0), (20,0), (0,20) and the
		// point (5,5), only the slanted side counts, at x = 15: one crossing, inside.
		if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
	}
	return inside;
}

registerComponent("Graphics", Graphics, { menu: "Renderers/Graphics" });
