/*
 * Turns a markup string into laid-out text with inline images, and calls component methods by name
 * when a clickable stretch is tapped. A layout pass parses the string into spans, measures and
 * places them, keeps the result, sizes the node and hands the layout to the view. The click areas
 * of the kept layout also decide whether the node listens for touches, so enabling, disabling and
 * each new layout bring that subscription up to date.
 */
import { engineLog } from "../base/EngineLog";
import type { NodeTouchEvent } from "../input/NodeTouchEvent";
import { Color } from "../math/Color";
import { registerComponent } from "../scene/ComponentRegistry";
import { prop } from "../scene/Props";
import { RichTextParser } from "../text/RichTextParser";
import { HorizontalAlign, VerticalAlign } from "../text/TextAlign";
import { type LaidOutText, layoutSpans, type Span, type SpanStyle } from "../text/TextLayout";
import { textMeasurer } from "../text/TextMeasurer";
import type { TextView } from "../view/ComponentViews";
import type { SpriteAtlas } from "./SpriteAtlas";
import { TextRenderComponent, textState } from "./TextRenderComponent";

function richTextState() {
	return { ...textState(HorizontalAlign.Left), maxWidth: 0, imageAtlas: null as SpriteAtlas | null };
}

type RichTextState = ReturnType<typeof richTextState>;

/**
 * Text in the engine's own small markup (see RichTextParser; never HTML). The node takes the text's size: maxWidth
 * wide when it wraps, else as wide as the longest line. Text from other players and formatted arguments must go
 * through RichText.escape before it is put into markup.
 */
export class RichText extends TextRenderComponent<RichTextState> {
	static override props = {
		string: prop.value(""),
		fontSize: prop.value(40),
		lineHeight: prop.value(0),
		maxWidth: prop.value(0),
		horizontalAlign: prop.enum(HorizontalAlign),
		fontFamily: prop.value("Arial"),
		useSystemFont: prop.value(true),
		font: prop.asset("bitmap-font"),
		imageAtlas: prop.asset("atlas"),
	};

	readonly renderKind = "richtext";
	protected readonly s = richTextState();
	/**
	 * Mirrors whether onTouchEnd is registered on the node, so that repeated layouts neither
	 * subscribe twice nor unsubscribe needlessly.
	 */
	private listening = false;

	/** Makes any text inert inside markup. */
	static escape(text: string): string {
		return RichTextParser.escape(text);
	}

	/** 0: no wrapping. */
	get maxWidth(): number {
		return this.s.maxWidth;
	}
	set maxWidth(v: number) {
		this.set("maxWidth", Math.max(0, v));
	}
	/** Where <img src='name'/> frames come from. */
	get imageAtlas(): SpriteAtlas | null {
		return this.s.imageAtlas;
	}
	set imageAtlas(v: SpriteAtlas | null) {
		this.set("imageAtlas", v);
	}

	/**
	 * A layout made while disabled leaves the touch subscription alone, so it has to be settled
	 * here.
	 */
	override onEnable(): void {
		super.onEnable();
		this.updateListening();
	}

	override onDisable(): void {
		super.onDisable();
		this.stopListening();
	}

	/** Lays out again at once, loaded or not. */
	protected changed(): void {
		if (this._node) this.relayout();
	}

	private spans(): Span[] {
		const s = this.s;
		const font = s.useSystemFont ? null : s.font;
		// Lives for one pass: spans with the same hex string share one Color object instead of
		// parsing it again.
		const colors = new Map<string, Color>();
		const colorOf = (hex: string | null) => {
			if (!hex) return Color.WHITE as Color;
			const known = colors.get(hex);
			if (known) return known;
			const c = Color.fromHex(hex);
			colors.set(hex, c);
			return c;
		};
		return RichTextParser.parse(s.string).map((item): Span => {
			if (item.kind === "br") return item;
			const st = item.style;
			const style: SpanStyle = {
				fontSize: st.size ?? s.fontSize,
				fontFamily: s.fontFamily,
				bold: st.bold,
				italic: st.italic,
				underline: st.underline,
				color: colorOf(st.color),
				outline: st.outline ? { color: colorOf(st.outline.color), width: st.outline.width } : null,
				font,
				click: st.click,
			};
			if (item.kind === "text") return { kind: "text", text: item.text, style };
			const frame = s.imageAtlas?.getSpriteFrame(item.src) ?? null;
			const h = item.height ?? style.fontSize;
			// A missing side follows the frame's proportions: a 20 × 10 frame at height 10 becomes
			// 20 wide. With no frame, or one of zero height, the image still takes up a square,
			// and the division by zero is avoided.
			const w = item.width ?? (frame && frame.height > 0 ? (frame.width * h) / frame.height : h);
			return { kind: "image", frame, width: w, height: h, style };
		});
	}

	protected relayout(): LaidOutText {
		const s = this.s;
		const laid = layoutSpans(
			this.spans(),
			{
				maxWidth: s.maxWidth,
				lineHeight: s.lineHeight,
				horizontalAlign: s.horizontalAlign,
				verticalAlign: VerticalAlign.Top,
				boxWidth: s.maxWidth,
				boxHeight: 0,
				clip: false,
				shadow: null,
			},
			textMeasurer(),
		);
		// Must come before updateListening, which reads the kept layout and would start another
		// relayout if there were none.
		this.keep(laid);
		// When wrapping, the node takes the whole maxWidth even if every line is shorter.
		this.resize(s.maxWidth > 0 ? s.maxWidth : laid.contentWidth, laid.contentHeight);
		(this.view as TextView | null)?.setLayout(laid.layout);
		if (this.enabledInHierarchy) this.updateListening();
		return laid;
	}

	private updateListening(): void {
		const wants = (this.laid ?? this.relayout()).clicks.length > 0;
		if (wants && !this.listening) {
			this.node.on("touchend", this.onTouchEnd, this);
			this.listening = true;
		} else if (!wants) this.stopListening();
	}

	private stopListening(): void {
		if (!this.listening) return;
		this.node.off("touchend", this.onTouchEnd, this);
		this.listening = false;
	}

	private onTouchEnd(event: NodeTouchEvent): void {
		const n = this.node;
		// Node space has its origin at the anchor with y up, while click areas count from the
		// box's top left with y down. In a 100 × 20 node anchored at its centre, (-40, 5) becomes
		// bx = 10, by = 10 - 5 = 5.
		const p = n.toNodeSpace(event.location);
		const bx = p.x + n.anchorX * n.width;
		const by = (1 - n.anchorY) * n.height - p.y;
		const area = (this.laid?.clicks ?? []).find(
			(a) => bx >= a.x && bx <= a.x + a.width && by >= a.y && by <= a.y + a.height,
		);
		if (!area) return;
		// Loops over a copy, as a handler may add or remove components. Every component with a
		// method of that name is called, not just the first, and an error in one is logged without
		// stopping the rest.
		for (const comp of [...n.components]) {
			const fn = (comp as unknown as Record<string, unknown>)[area.click];
			if (typeof fn !== "function") continue;
			try {
				fn.call(comp, event);
			} catch (error) {
				engineLog.error(`[RichText] click handler ${area.click} on ${n.name}`, error);
			}
		}
	}
}

registerComponent("RichText", RichText, { menu: "Renderers/RichText" });
