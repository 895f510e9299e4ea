import { engineLog } from "../base/EngineLog";
import type { NodeTouchEvent } from "../input/NodeTouchEvent";
import { Color } from "../math/Color";
import { registerComponent } from "../scene/ComponentRegistry";
import type { NodeChange } from "../scene/Node";
import { prop } from "../scene/Props";
import { RichTextParser } from "../text/RichTextParser";
import { HorizontalAlign, VerticalAlign } from "../text/TextAlign";
import { type LaidOutText, layoutSpans, type Span, type SpanStyle } from "../text/TextLayout";
import { textMeasurer } from "../text/TextMeasurer";
import type { TextLayout, TextView } from "../view/ComponentViews";
import type { BitmapFont } from "./BitmapFont";
import type { SettableText } from "./Label";
import { RenderComponent } from "./RenderComponent";
import type { SpriteAtlas } from "./SpriteAtlas";

/**
 * Text in the engine's own small markup (see RichTextParser; never HTML). The node takes the text's size: maxWidth
 * wide when it wraps, else as wide as the longest line. Text from other players and formatted arguments must go
 * through RichText.escape before it is put into markup.
 */
export class RichText extends RenderComponent implements SettableText {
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
	private s = {
		string: "",
		fontSize: 40,
		lineHeight: 0,
		maxWidth: 0,
		horizontalAlign: HorizontalAlign.Left,
		fontFamily: "Arial",
		useSystemFont: true,
		font: null as BitmapFont | null,
		imageAtlas: null as SpriteAtlas | null,
	};
	private laid: LaidOutText | null = null;
	private resizing = false;
	private listening = false;

	/** Makes any text inert inside markup. */
	static escape(text: string): string {
		return RichTextParser.escape(text);
	}

	get string(): string {
		return this.s.string;
	}
	set string(v: string) {
		this.set("string", String(v ?? ""));
	}
	get fontSize(): number {
		return this.s.fontSize;
	}
	set fontSize(v: number) {
		this.set("fontSize", Math.max(0, v));
	}
	/** 0: 1.2 × the largest font size of each line. */
	get lineHeight(): number {
		return this.s.lineHeight;
	}
	set lineHeight(v: number) {
		this.set("lineHeight", Math.max(0, v));
	}
	/** 0: no wrapping. */
	get maxWidth(): number {
		return this.s.maxWidth;
	}
	set maxWidth(v: number) {
		this.set("maxWidth", Math.max(0, v));
	}
	get horizontalAlign(): HorizontalAlign {
		return this.s.horizontalAlign;
	}
	set horizontalAlign(v: HorizontalAlign) {
		this.set("horizontalAlign", v);
	}
	get fontFamily(): string {
		return this.s.fontFamily;
	}
	set fontFamily(v: string) {
		this.set("fontFamily", v);
	}
	get useSystemFont(): boolean {
		return this.s.useSystemFont;
	}
	set useSystemFont(v: boolean) {
		this.set("useSystemFont", v);
	}
	get font(): BitmapFont | null {
		return this.s.font;
	}
	set font(v: BitmapFont | null) {
		this.set("font", v);
	}
	/** Where <img src='name'/> frames come from. */
	get imageAtlas(): SpriteAtlas | null {
		return this.s.imageAtlas;
	}
	set imageAtlas(v: SpriteAtlas | null) {
		this.set("imageAtlas", v);
	}

	/** The layout pushed to the view. */
	get layout(): TextLayout {
		return (this.laid ?? this.relayout()).layout;
	}

	override onLoad(): void {
		this.relayout();
	}

	override onEnable(): void {
		super.onEnable();
		this.updateListening();
	}

	override onDisable(): void {
		super.onDisable();
		this.stopListening();
	}

	override onNodeChanged(what: NodeChange): void {
		super.onNodeChanged(what);
		if (what === "size" && !this.resizing) this.relayout();
	}

	/** A new view may measure differently (the backend's measurer): lay out again, which pushes the layout. */
	protected override pushAll(): void {
		super.pushAll();
		if (this._node) this.relayout();
	}

	private set<K extends keyof RichText["s"]>(key: K, value: RichText["s"][K]): void {
		this.s[key] = value;
		if (this._node) this.relayout();
	}

	private spans(): Span[] {
		const s = this.s;
		const font = s.useSystemFont ? null : s.font;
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
			const w = item.width ?? (frame && frame.height > 0 ? (frame.width * h) / frame.height : h);
			return { kind: "image", frame, width: w, height: h, style };
		});
	}

	private relayout(): LaidOutText {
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
		this.laid = laid;
		const node = this._node;
		// sized once loaded, so the order in which a prefab sets the props does not matter
		if (node && this.isLoaded) {
			this.resizing = true;
			try {
				node.setContentSize(s.maxWidth > 0 ? s.maxWidth : laid.contentWidth, laid.contentHeight);
			} finally {
				this.resizing = false;
			}
		}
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
		const p = n.toNodeSpace(event.location);
		const bx = p.x + n.anchorX * n.width;
		const by = (1 - n.anchorY) * n.height - p.y;
		const area = (this.laid?.clicks ?? []).find(
			(a) => bx >= a.x && bx <= a.x + a.width && by >= a.y && by <= a.y + a.height,
		);
		if (!area) return;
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
