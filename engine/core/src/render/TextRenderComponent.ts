import type { NodeChange } from "../scene/Node";
import type { HorizontalAlign } from "../text/TextAlign";
import type { LaidOutText } from "../text/TextLayout";
import type { TextLayout } from "../view/ComponentViews";
import type { BitmapFont } from "./BitmapFont";
import { RenderComponent } from "./RenderComponent";

/** Text that a label, rich text or the game's composite labels show. */
export interface SettableText {
	string: string;
}

/** The settings every text component has: the text and its font. */
export interface TextState {
	string: string;
	fontSize: number;
	lineHeight: number;
	fontFamily: string;
	useSystemFont: boolean;
	font: BitmapFont | null;
	horizontalAlign: HorizontalAlign;
}

/** The defaults of the shared settings; only the alignment differs between the text components. */
export function textState(horizontalAlign: HorizontalAlign): TextState {
	return {
		string: "",
		fontSize: 40,
		lineHeight: 0,
		fontFamily: "Arial",
		useSystemFont: true,
		font: null,
		horizontalAlign,
	};
}

/**
 * The base of the text components: the shared settings, the layout pushed to the view and the sizing of the node
 * to the text. Each subclass says what a change does (`changed`) and how the text is laid out (`relayout`).
 */
export abstract class TextRenderComponent<S extends TextState> extends RenderComponent implements SettableText {
	protected abstract readonly s: S;
	protected laid: LaidOutText | null = null;
	private resizing = false;
	/** Loaded and not laid out since: a text that a later component of the node sets at load is laid out once. */
	private loadLayoutDue = false;

	get string(): string {
		return this.s.string;
	}
	set string(v: string) {
		this.setText("string", String(v ?? ""));
	}
	get fontSize(): number {
		return this.s.fontSize;
	}
	set fontSize(v: number) {
		this.setText("fontSize", Math.max(0, v));
	}
	/** 0: 1.2 × the largest font size of each line. */
	get lineHeight(): number {
		return this.s.lineHeight;
	}
	set lineHeight(v: number) {
		this.setText("lineHeight", Math.max(0, v));
	}
	get fontFamily(): string {
		return this.s.fontFamily;
	}
	set fontFamily(v: string) {
		this.setText("fontFamily", v);
	}
	get useSystemFont(): boolean {
		return this.s.useSystemFont;
	}
	set useSystemFont(v: boolean) {
		this.setText("useSystemFont", v);
	}
	/** A bitmap font, used while useSystemFont is off. */
	get font(): BitmapFont | null {
		return this.s.font;
	}
	set font(v: BitmapFont | null) {
		this.setText("font", v);
	}
	get horizontalAlign(): HorizontalAlign {
		return this.s.horizontalAlign;
	}
	set horizontalAlign(v: HorizontalAlign) {
		this.setText("horizontalAlign", v);
	}

	/** The layout pushed to the view. */
	get layout(): TextLayout {
		return (this.laid ?? this.relayout()).layout;
	}

	override onLoad(): void {
		this.loadLayoutDue = true;
	}

	override onNodeLoaded(): void {
		if (this.loadLayoutDue) this.relayout();
	}

	override onNodeChanged(what: NodeChange): void {
		super.onNodeChanged(what);
		if (what === "size" && !this.resizing) this.changed();
	}

	/** A new view may measure differently (the backend's measurer): lay out again, which pushes the layout. */
	protected override pushAll(): void {
		super.pushAll();
		this.changed();
	}

	/** Lays the text out, keeps (`keep`) and pushes the layout. */
	protected abstract relayout(): LaidOutText;

	/** Keeps a layout just made. */
	protected keep(laid: LaidOutText): void {
		this.laid = laid;
		this.loadLayoutDue = false;
	}

	/** What a changed setting, node size or view does to the layout. */
	protected abstract changed(): void;

	protected set<K extends keyof S>(key: K, value: S[K]): void {
		this.s[key] = value;
		this.changed();
	}

	/** Sizes the node to the text; only once loaded, so the order in which a prefab sets the props does not matter. */
	protected resize(w: number, h: number): void {
		const node = this._node;
		if (!node || !this.isLoaded) return;
		this.resizing = true;
		try {
			node.setContentSize(w, h);
		} finally {
			this.resizing = false;
		}
	}

	private setText<K extends keyof TextState>(key: K, value: TextState[K]): void {
		const s: TextState = this.s;
		s[key] = value;
		this.changed();
	}
}
