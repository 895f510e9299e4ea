import { Color } from "../math/Color";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { registerComponent } from "../scene/ComponentRegistry";
import { prop } from "../scene/Props";
import { HorizontalAlign, Overflow, VerticalAlign } from "../text/TextAlign";
import { type LaidOutText, layoutSpans, type SpanStyle } from "../text/TextLayout";
import { textMeasurer } from "../text/TextMeasurer";
import type { TextView } from "../view/ComponentViews";
import { TextRenderComponent, textState } from "./TextRenderComponent";

export type { SettableText } from "./TextRenderComponent";

const MIN_SHRINK = 1;

function labelState() {
	return {
		...textState(HorizontalAlign.Center),
		verticalAlign: VerticalAlign.Center,
		overflow: Overflow.None,
		enableWrapText: true,
		bold: false,
		italic: false,
		underline: false,
		outlineColor: null as Color | null,
		outlineWidth: 0,
		shadowColor: null as Color | null,
		shadowOffset: new Vec2(2, -2),
		margin: 0,
	};
}

type LabelState = ReturnType<typeof labelState>;

/**
 * A line or block of plain text. Once loaded, every setter lays the text out at once, so `textSize` and the node's
 * size are right in the same call; before that (a prefab's copy taking its props one by one) the layout waits for
 * the load or the first read. With Overflow None the node takes the text's size; ResizeHeight wraps at the node's width and
 * sets its height; Shrink lowers the drawn font size until the text fits, wrapping (when on) only between words;
 * Clamp clips.
 */
export class Label extends TextRenderComponent<LabelState> {
	static override props = {
		string: prop.value(""),
		fontSize: prop.value(40),
		lineHeight: prop.value(0),
		fontFamily: prop.value("Arial"),
		useSystemFont: prop.value(true),
		font: prop.asset("bitmap-font"),
		horizontalAlign: prop.enum(HorizontalAlign),
		verticalAlign: prop.enum(VerticalAlign),
		overflow: prop.enum(Overflow),
		enableWrapText: prop.value(true),
		bold: prop.value(false),
		italic: prop.value(false),
		underline: prop.value(false),
		outlineColor: prop.value(null),
		outlineWidth: prop.value(0),
		shadowColor: prop.value(null),
		shadowOffset: prop.value(new Vec2(2, -2)),
		margin: prop.value(0),
	};

	readonly renderKind = "label";
	protected readonly s = labelState();
	private drawnFontSize = 40;

	get verticalAlign(): VerticalAlign {
		return this.s.verticalAlign;
	}
	set verticalAlign(v: VerticalAlign) {
		this.set("verticalAlign", v);
	}
	get overflow(): Overflow {
		return this.s.overflow;
	}
	set overflow(v: Overflow) {
		this.set("overflow", v);
	}
	/** Wraps at the node's width in the Clamp and Shrink modes (ResizeHeight always wraps). */
	get enableWrapText(): boolean {
		return this.s.enableWrapText;
	}
	set enableWrapText(v: boolean) {
		this.set("enableWrapText", v);
	}
	get bold(): boolean {
		return this.s.bold;
	}
	set bold(v: boolean) {
		this.set("bold", v);
	}
	get italic(): boolean {
		return this.s.italic;
	}
	set italic(v: boolean) {
		this.set("italic", v);
	}
	get underline(): boolean {
		return this.s.underline;
	}
	set underline(v: boolean) {
		this.set("underline", v);
	}
	/** Outline colour; null (or a width of 0) draws none. */
	get outlineColor(): Color | null {
		return this.s.outlineColor;
	}
	set outlineColor(v: Color | null) {
		this.set("outlineColor", v ? v.clone() : null);
	}
	get outlineWidth(): number {
		return this.s.outlineWidth;
	}
	set outlineWidth(v: number) {
		this.set("outlineWidth", Math.max(0, v));
	}
	/** Shadow colour; null draws none. */
	get shadowColor(): Color | null {
		return this.s.shadowColor;
	}
	set shadowColor(v: Color | null) {
		this.set("shadowColor", v ? v.clone() : null);
	}
	get shadowOffset(): Vec2 {
		return this.s.shadowOffset;
	}
	set shadowOffset(v: Vec2) {
		this.set("shadowOffset", new Vec2(v.x, v.y));
	}

	/** Measured size of the laid-out text. */
	/**
	 * The room kept clear on either side of the text, in the node's units, where the text is fitted to the node's
	 * width (Shrink) or wrapped at it (ResizeHeight, Clamp and Shrink); 0 by default.
	 */
	get margin(): number {
		return this.s.margin;
	}
	set margin(v: number) {
		this.set("margin", Math.max(0, v));
	}

	get textSize(): Readonly<Size> {
		const l = this.laid ?? this.relayout();
		return new Size(l.contentWidth, l.contentHeight);
	}

	/** The font size drawn: lower than fontSize while Shrink makes the text fit. */
	get actualFontSize(): number {
		if (!this.laid) this.relayout();
		return this.drawnFontSize;
	}

	/** Lays out again now once loaded; before, drops the layout so that the load or the next read makes it. */
	protected changed(): void {
		if (this._node && this.isLoaded) this.relayout();
		else this.laid = null;
	}

	private style(fontSize: number): SpanStyle {
		const s = this.s;
		return {
			fontSize,
			fontFamily: s.fontFamily,
			bold: s.bold,
			italic: s.italic,
			underline: s.underline,
			color: Color.WHITE as Color,
			outline: s.outlineColor && s.outlineWidth > 0 ? { color: s.outlineColor, width: s.outlineWidth } : null,
			font: s.useSystemFont ? null : s.font,
			click: null,
		};
	}

	private layoutAt(fontSize: number, wrapWidth: number, boxW: number, boxH: number): LaidOutText {
		const s = this.s;
		const scale = s.fontSize > 0 ? fontSize / s.fontSize : 1;
		const lineHeight = s.lineHeight > 0 ? s.lineHeight * scale : 0;
		return layoutSpans(
			[{ kind: "text", text: s.string, style: this.style(fontSize) }],
			{
				maxWidth: wrapWidth,
				lineHeight,
				horizontalAlign: s.horizontalAlign,
				verticalAlign: s.verticalAlign,
				boxWidth: boxW,
				boxHeight: boxH,
				clip: s.overflow === Overflow.Clamp,
				shadow: s.shadowColor ? { color: s.shadowColor, offset: s.shadowOffset } : null,
				// a shrinking label makes a long word smaller rather than break it
				keepWords: s.overflow === Overflow.Shrink,
			},
			textMeasurer(),
		);
	}

	protected relayout(): LaidOutText {
		const s = this.s;
		const node = this._node;
		const w = node?.width ?? 0;
		const h = node?.height ?? 0;
		const room = Math.max(0, w - 2 * s.margin);
		let laid: LaidOutText;
		let size = s.fontSize;
		switch (s.overflow) {
			case Overflow.None:
				laid = this.layoutAt(size, 0, 0, 0);
				this.resize(laid.contentWidth, laid.contentHeight);
				break;
			case Overflow.ResizeHeight:
				laid = this.layoutAt(size, room, w, 0);
				this.resize(w, laid.contentHeight);
				break;
			case Overflow.Shrink: {
				const wrap = s.enableWrapText ? room : 0;
				laid = this.layoutAt(size, wrap, w, h);
				if (!this.fits(laid, room, h) && room > 0 && h > 0)
					[size, laid] = this.shrink(size, laid, wrap, { room, w, h });
				break;
			}
			default:
				laid = this.layoutAt(size, s.enableWrapText ? room : 0, w, h);
		}
		this.drawnFontSize = size;
		this.keep(laid);
		(this.view as TextView | null)?.setLayout(laid.layout);
		return laid;
	}

	private fits(laid: LaidOutText, w: number, h: number): boolean {
		return laid.contentWidth <= w + 1e-6 && laid.contentHeight <= h + 1e-6;
	}

	/**
	 * The largest font size (in tenths) at which the text fits the room (the box's width less the margins) and the
	 * box's height, and its layout in the box.
	 */
	private shrink(
		size: number,
		laid: LaidOutText,
		wrap: number,
		box: { room: number; w: number; h: number },
	): [number, LaidOutText] {
		const { room, w, h } = box;
		let lo = MIN_SHRINK;
		let hi = size;
		// one line scales with the font size: the estimate usually fits, and then no search is needed; a wrapped text
		// that is one line at the full size (a single word, kept whole) stays one line at every smaller size
		const oneLine = !wrap || laid.layout.lines.length === 1;
		if (oneLine && laid.contentWidth > 0 && laid.contentHeight > 0) {
			const estimate = Math.floor(size * Math.min(room / laid.contentWidth, h / laid.contentHeight) * 10) / 10;
			if (estimate >= MIN_SHRINK) {
				const atEstimate = this.layoutAt(estimate, wrap, w, h);
				if (this.fits(atEstimate, room, h)) return [estimate, atEstimate];
				hi = estimate;
			}
		}
		for (let i = 0; i < 12; i++) {
			const mid = (lo + hi) / 2;
			if (this.fits(this.layoutAt(mid, wrap, w, h), room, h)) lo = mid;
			else hi = mid;
		}
		const fitted = Math.floor(lo * 10) / 10;
		return [fitted, this.layoutAt(fitted, wrap, w, h)];
	}
}

registerComponent("Label", Label, { menu: "Renderers/Label" });
