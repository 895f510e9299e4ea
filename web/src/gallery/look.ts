import {
	Color,
	Graphics,
	HorizontalAlign,
	Label,
	Node,
	Overflow,
	SizeMode,
	Sprite,
	SpriteFrame,
	Texture2D,
	VerticalAlign,
} from "engine/core";

/** The house palette (art direction). */
export const palette = {
	panel: Color.fromHex("#FFF4DC"),
	border: Color.fromHex("#C9822B"),
	ribbon: Color.fromHex("#E8542E"),
	ribbonOutline: Color.fromHex("#8A2A12"),
	primary: Color.fromHex("#4CC24A"),
	primaryPressed: Color.fromHex("#2F9A33"),
	secondary: Color.fromHex("#3D8BFD"),
	secondaryPressed: Color.fromHex("#2A64C4"),
	danger: Color.fromHex("#E53935"),
	disabled: Color.fromHex("#B8B8B8"),
	disabledText: Color.fromHex("#7A7A7A"),
	coin: Color.fromHex("#FFC83D"),
	coinRim: Color.fromHex("#D9901A"),
	spins: Color.fromHex("#9B59F6"),
	shields: Color.fromHex("#2FB3E0"),
	hammers: Color.fromHex("#E56B2E"),
	raid: Color.fromHex("#F48FB1"),
	text: Color.fromHex("#3B2A1A"),
	white: Color.fromHex("#FFFFFF"),
};

/** The system's bold rounded sans-serif stack. */
export const FONT = "ui-rounded, 'Arial Rounded MT Bold', Nunito, system-ui, sans-serif";

/** A child node of the given size at (x, y) in its parent's space. */
export function child(parent: Node, name: string, x = 0, y = 0, width = 0, height = 0): Node {
	const node = new Node(name);
	node.setContentSize(width, height);
	node.setPosition(x, y);
	parent.addChild(node);
	return node;
}

/** A rounded panel filling the node's box: body, outline and a soft shadow 6 units down. */
export function panel(node: Node, fill: Color, border: Color | null, radius: number, outline = 4): Graphics {
	const g = node.addComponent(Graphics);
	const w = node.width;
	const h = node.height;
	const x = -node.anchorX * w;
	const y = -node.anchorY * h;
	g.fillColor = new Color(0, 0, 0, 64);
	g.roundRect(x, y - 6, w, h, radius);
	g.fill();
	g.fillColor = fill.clone();
	g.roundRect(x, y, w, h, radius);
	g.fill();
	if (border) {
		g.strokeColor = border.clone();
		g.lineWidth = outline;
		g.roundRect(x + outline / 2, y + outline / 2, w - outline, h - outline, Math.max(0, radius - outline / 2));
		g.stroke();
	}
	return g;
}

/** A label in the house type. */
export function text(
	node: Node,
	value: string,
	fontSize: number,
	color: Color = palette.text,
	options: { bold?: boolean; outline?: Color; align?: HorizontalAlign } = {},
): Label {
	const label = node.addComponent(Label);
	label.fontFamily = FONT;
	label.fontSize = fontSize;
	label.bold = options.bold ?? true;
	label.horizontalAlign = options.align ?? HorizontalAlign.Center;
	label.verticalAlign = VerticalAlign.Center;
	if (node.width > 0) label.overflow = Overflow.Shrink;
	if (options.outline) {
		label.outlineColor = options.outline.clone();
		label.outlineWidth = 3;
	}
	label.string = value;
	node.color = color.clone();
	return label;
}

/** A frame of a picture drawn on a page canvas: the icons of this page are made here, not loaded. */
export function canvasFrame(size: number, draw: (ctx: CanvasRenderingContext2D, size: number) => void): SpriteFrame {
	const canvas = document.createElement("canvas");
	canvas.width = size;
	canvas.height = size;
	const ctx = canvas.getContext("2d");
	if (!ctx) throw new Error("[gallery] no 2D canvas context");
	draw(ctx, size);
	return new SpriteFrame(Texture2D.fromSource(canvas));
}

/** The coin icon: gold disc with a rim, one highlight and a dark outline. */
export function coinFrame(): SpriteFrame {
	return canvasFrame(128, (ctx, s) => {
		ctx.fillStyle = "#D9901A";
		ctx.beginPath();
		ctx.arc(s / 2, s / 2, s * 0.46, 0, Math.PI * 2);
		ctx.fill();
		ctx.fillStyle = "#FFC83D";
		ctx.beginPath();
		ctx.arc(s / 2, s / 2, s * 0.36, 0, Math.PI * 2);
		ctx.fill();
		ctx.fillStyle = "rgba(255,255,255,0.7)";
		ctx.beginPath();
		ctx.ellipse(s * 0.4, s * 0.36, s * 0.12, s * 0.07, -0.6, 0, Math.PI * 2);
		ctx.fill();
		ctx.lineWidth = s * 0.05;
		ctx.strokeStyle = "#5A3A0A";
		ctx.beginPath();
		ctx.arc(s / 2, s / 2, s * 0.46, 0, Math.PI * 2);
		ctx.stroke();
	});
}

/** A soft round dot for particles. */
export function dotFrame(): SpriteFrame {
	return canvasFrame(32, (ctx, s) => {
		const g = ctx.createRadialGradient(s / 2, s / 2, 0, s / 2, s / 2, s / 2);
		g.addColorStop(0, "rgba(255,255,255,1)");
		g.addColorStop(1, "rgba(255,255,255,0)");
		ctx.fillStyle = g;
		ctx.fillRect(0, 0, s, s);
	});
}

/** A plain white frame that tints to any colour. */
export function whiteFrame(): SpriteFrame {
	return new SpriteFrame(Texture2D.fromPixels(4, 4, new Uint8Array(64).fill(255)));
}

/** A sprite of frame stretched over the node's box. */
export function picture(node: Node, frame: SpriteFrame): Sprite {
	const sprite = node.addComponent(Sprite);
	sprite.sizeMode = SizeMode.Custom;
	sprite.spriteFrame = frame;
	return sprite;
}
