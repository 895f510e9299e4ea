/*
 * Changes a grid while it runs and checks after each draw whether the drawn result was aligned.
 * The button handlers made in onLoad alter the grid at once, queue items for later frames or wait
 * for the next `after-update` event. `update` feeds that queue, redraws the outline when the
 * grid's size has changed and writes the status text. `afterDraw` counts frames and gathers the
 * misalignment figures, so the text shows the figures collected up to the previous draw.
 */
import {
	Color,
	Component,
	ComponentRegistry,
	director,
	engineRandom,
	Graphics,
	HorizontalAlign,
	Label,
	Layout,
	Node,
	type PropSchema,
	prop,
	registerComponent,
	SizeMode,
	Sprite,
	SpriteFrame,
	Texture2D,
} from "engine/core";
import { TagLog } from "@/Utils/TagLog";
import { ELayoutAlign, LayoutAlign } from "./LayoutAlign";

/**
 * A diagnostic bench for `LayoutAlign`: buttons that add, remove and refill items of a grid, change its spacing
 * and alignment, and a status line counting the frames drawn out of alignment.
 */
export class LayoutAlignTest extends Component {
	static override props: PropSchema = {
		grid: prop.node(),
		buttons: prop.node(),
		status: prop.component(Label),
		refillCount: prop.value(7),
		itemMinSize: prop.value(64),
		itemMaxSize: prop.value(96),
	};
	/** Misalignment (layout units) above which a drawn frame counts as bad. */
	static readonly TOLERANCE = 0.5;
	static readonly BTN_WIDTH = 320;
	static readonly BTN_HEIGHT = 52;
	/**
	 * One white pixel shared by the items of every bench, created on first use; each item gets its
	 * size and tint from its own node.
	 */
	private static _white: SpriteFrame | null = null;

	grid: Node | null = null;
	buttons: Node | null = null;
	status: Label | null = null;
	refillCount = 7;
	itemMinSize = 64;
	itemMaxSize = 96;
	private _layout: Layout | null = null;
	private _align: LayoutAlign | null = null;
	private _bounds: Graphics | null = null;
	private _made = 0;
	private _frames = 0;
	private _badFrames = 0;
	private _worst = 0;
	private _lastBad = 0;
	/**
	 * Items still owed by the "one per frame" button. Presses add up: two quick ones leave 10, and
	 * `update` takes off one each time.
	 */
	private _pending = 0;
	/**
	 * The grid size for which the outline was last drawn, as "WxH"; `update` redraws only when the
	 * current size differs.
	 */
	private _drawnSize = "";

	override onLoad(): void {
		const grid = this.grid;
		this._layout = grid?.getComponent(Layout) ?? null;
		this._align = grid?.getComponent(LayoutAlign) ?? null;
		// Without both components there is nothing to measure, so the bench disables itself before
		// any button is made.
		if (!grid || !this._layout || !this._align) {
			TagLog.error("LayoutAlignTest", "the grid node needs both a Layout and a LayoutAlign");
			this.enabled = false;
			return;
		}
		this._bounds = grid.addComponent(Graphics);
		const layoutName = ComponentRegistry.nameOf(Layout) ?? "Layout";
		// Each handler is given the label of its own button, which only the align button uses. The
		// late entry adds its item on `after-update` instead of during the press, which tries a
		// child that joins late in a frame.
		const actions: [string, (label: Label) => void][] = [
			["add item", () => this.addItem()],
			[
				"add 5, one per frame",
				() => {
					this._pending += 5;
				},
			],
			["refill (clear + fill)", () => this.refill()],
			["remove last (destroy)", () => this.removeLast()],
			["clear", () => this.clearGrid()],
			[`add late (after ${layoutName})`, () => director.once("after-update", () => this.addItem())],
			["spacing +8", () => this.addSpacing()],
			[this.alignLabel(), (label) => this.cycleAlign(label)],
		];
		for (const [text, act] of actions) this.makeButton(text, act);
	}

	override onEnable(): void {
		director.on("after-draw", this.afterDraw, this);
	}

	override onDisable(): void {
		director.off("after-draw", this.afterDraw, this);
	}

	override update(): void {
		const grid = this.grid;
		if (!grid) return;
		if (this._pending > 0) {
			this._pending--;
			this.addItem();
		}
		const size = `${grid.width}x${grid.height}`;
		if (size !== this._drawnSize) this.drawBounds(grid);
		if (this.status) this.status.string = this.statusText(grid);
	}

	private afterDraw(): void {
		if (!this._align) return;
		this._frames++;
		const m = this._align.measureMisalignment();
		// The measurement moves nothing, so it reports what was really drawn. With a tolerance of
		// 0.5, a shift of 0.4 passes and 0.6 counts as bad; in start mode LayoutAlign measures 0,
		// so no frame can count.
		if (m <= LayoutAlignTest.TOLERANCE) return;
		this._badFrames++;
		this._worst = Math.max(this._worst, m);
		this._lastBad = this._frames;
		TagLog.warn("LayoutAlignTest", `frame ${this._frames} drawn ${m.toFixed(1)}px out of alignment`);
	}

	private statusText(grid: Node): string {
		const bad =
			this._badFrames === 0
				? "bad frames: 0"
				: `BAD FRAMES: ${this._badFrames} (worst ${this._worst.toFixed(1)}px, last at frame ${this._lastBad})`;
		// Only the horizontal value is shown, since `addSpacing` keeps both directions equal.
		const spacing = this._layout?.spacingX ?? 0;
		return `items: ${grid.childrenCount}   spacing: ${spacing}   size: ${Math.round(grid.width)}x${Math.round(grid.height)}\nframes: ${this._frames}   ${bad}`;
	}

	private static white(): SpriteFrame {
		LayoutAlignTest._white ??= new SpriteFrame(Texture2D.fromPixels(1, 1, new Uint8Array([255, 255, 255, 255])));
		return LayoutAlignTest._white;
	}

	private addItem(): void {
		const grid = this.grid;
		if (!grid) return;
		const item = new Node(`item${++this._made}`);
		const sprite = item.addComponent(Sprite);
		sprite.sizeMode = SizeMode.Custom;
		sprite.spriteFrame = LayoutAlignTest.white();
		item.setContentSize(
			this.itemMinSize + Math.round(engineRandom.next() * (this.itemMaxSize - this.itemMinSize)),
			this.itemMinSize,
		);
		// For random values from 0 to 1 a channel lies between 80 and 200, so items are neither
		// near black nor pure white.
		const channel = () => 80 + Math.round(120 * engineRandom.next());
		item.color = new Color(channel(), channel(), channel());
		grid.addChild(item);
	}

	private refill(): void {
		this.clearGrid();
		for (let i = 0; i < this.refillCount; i++) this.addItem();
	}

	private removeLast(): void {
		const last = this.grid?.children.at(-1);
		if (last?.isValid) last.destroy();
	}

	private clearGrid(): void {
		// Walks a copy, because removing children while iterating the list itself could skip some.
		// Detaching before destroying takes each child out of the grid at once, so a refill starts
		// from an empty one.
		for (const child of [...(this.grid?.children ?? [])]) {
			child.removeFromParent();
			child.destroy();
		}
	}

	private addSpacing(): void {
		const layout = this._layout;
		if (!layout) return;
		// Starting at 0, the spacing steps through 8, 16, 24 and 32 and then returns to 0, since
		// 32 + 8 = 40 and 40 % 40 = 0.
		const spacing = (layout.spacingX + 8) % 40;
		layout.spacingX = spacing;
		layout.spacingY = spacing;
	}

	private alignLabel(): string {
		return `align: ${ELayoutAlign[this._align?.align ?? ELayoutAlign.center]}`;
	}

	private cycleAlign(label: Label): void {
		const align = this._align;
		const layout = this._layout;
		if (!align || !layout) return;
		// Cycles start (0), center (1), end (2) and back to start; the modulus must match the
		// number of modes in `ELayoutAlign`.
		align.align = ((align.align + 1) % 3) as ELayoutAlign;
		label.string = this.alignLabel();
		// LayoutAlign's signature leaves out `align`, so a new mode alone would not start a pass
		// while the layout is not dirty; switching the layout off and on is there for that.
		layout.enabled = false;
		layout.enabled = true;
	}

	private makeButton(text: string, act: (label: Label) => void): void {
		if (!this.buttons) return;
		const w = LayoutAlignTest.BTN_WIDTH;
		const h = LayoutAlignTest.BTN_HEIGHT;
		const button = new Node(text);
		button.setContentSize(w, h);
		const g = button.addComponent(Graphics);
		g.fillColor = new Color(48, 64, 96);
		g.strokeColor = new Color(180, 205, 240);
		g.lineWidth = 2;
		g.roundRect(-w / 2, -h / 2, w, h, 8);
		g.fill();
		g.stroke();
		const labelNode = new Node("label");
		labelNode.setContentSize(w, h);
		const label = labelNode.addComponent(Label);
		Object.assign(label, { string: text, fontSize: 24, lineHeight: 30, horizontalAlign: HorizontalAlign.Center });
		button.addChild(labelNode);
		button.on("touchend", () => act(label));
		this.buttons.addChild(button);
	}

	private drawBounds(grid: Node): void {
		const g = this._bounds;
		if (!g) return;
		this._drawnSize = `${grid.width}x${grid.height}`;
		// The lower-left corner in the grid's own coordinates, whose origin is the anchor point: a
		// width of 400 with anchor 0.5 gives -200, and the red centre line then stands at 0.
		const x = -grid.anchorX * grid.width;
		const y = -grid.anchorY * grid.height;
		g.clear();
		g.strokeColor = new Color(255, 255, 255, 90);
		g.lineWidth = 2;
		g.rect(x, y, grid.width, grid.height);
		g.stroke();
		g.strokeColor = new Color(255, 80, 80, 120);
		g.moveTo(x + grid.width / 2, y);
		g.lineTo(x + grid.width / 2, y + grid.height);
		g.stroke();
	}
}

registerComponent("LayoutAlignTest", LayoutAlignTest, { menu: "ViewUtils/LayoutAlignTest" });
