import { addEngineResetHook, input } from "../Engine";
import type { NodeTouchEvent } from "../input/NodeTouchEvent";
import { Color } from "../math/Color";
import { Label } from "../render/Label";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/ComponentRegistry";
import { Node, type NodeChange } from "../scene/Node";
import { prop } from "../scene/Props";
import { HorizontalAlign, Overflow, VerticalAlign } from "../text/TextAlign";
import type { EditBoxView } from "../view/ComponentViews";
import type { RenderBackend } from "../view/RenderBackend";

/** What a box accepts; every mode but Any is a single line, where Enter submits. */
export enum InputMode {
	Any = 0,
	Email = 1,
	Numeric = 2,
	Phone = 3,
	Url = 4,
	SingleLine = 5,
}

const NUMERIC = /[^0-9.\-+]/g;
const PHONE = /[^0-9+\-() ]/g;

/**
 * A text field. A tap or focus() emits "editing-began"; every change of typed text emits "text-changed"; Enter in a
 * single-line box emits "editing-return" then "editing-ended" and blurs; a blur emits "editing-ended". Text written
 * by code emits nothing. Text never exceeds maxLength (-1: unlimited). While focused, key events do not reach the
 * game. On the web a page input element is laid over the node while focused (`backingInput`).
 */
export class EditBox extends Component {
	static override props = {
		string: prop.value(""),
		placeholder: prop.value(""),
		maxLength: prop.value(-1),
		inputMode: prop.enum(InputMode),
		password: prop.value(false),
		fontSize: prop.value(30),
		fontColor: prop.value(new Color(255, 255, 255)),
		placeholderColor: prop.value(new Color(160, 160, 160)),
	};

	private static focusedBox: EditBox | null = null;
	private text = "";
	private _placeholder = "";
	private _maxLength = -1;
	private _inputMode = InputMode.Any;
	private _password = false;
	private _fontSize = 30;
	private _fontColor = new Color(255, 255, 255);
	private _placeholderColor = new Color(160, 160, 160);
	private focused = false;
	private textNode: Label | null = null;
	private placeholderNode: Label | null = null;
	private boxView: EditBoxView | null = null;

	/** The box that has the keyboard, if any. */
	static get focused(): EditBox | null {
		return EditBox.focusedBox;
	}

	get string(): string {
		return this.text;
	}
	/** Silent; cut to maxLength. */
	set string(v: string) {
		this.text = this.limit(String(v ?? ""));
		this.boxView?.setText(this.text);
		this.refreshLabels();
	}
	get placeholder(): string {
		return this._placeholder;
	}
	set placeholder(v: string) {
		this._placeholder = v;
		this.refreshLabels();
	}
	/** -1: unlimited. */
	get maxLength(): number {
		return this._maxLength;
	}
	set maxLength(v: number) {
		this._maxLength = v < 0 ? -1 : Math.trunc(v);
		this.string = this.text;
	}
	get inputMode(): InputMode {
		return this._inputMode;
	}
	set inputMode(v: InputMode) {
		this._inputMode = v;
	}
	get password(): boolean {
		return this._password;
	}
	set password(v: boolean) {
		this._password = v;
		this.refreshLabels();
	}
	get fontSize(): number {
		return this._fontSize;
	}
	set fontSize(v: number) {
		this._fontSize = v;
		this.refreshLabels();
	}
	get fontColor(): Color {
		return this._fontColor;
	}
	set fontColor(v: Color) {
		this._fontColor = v.clone();
		this.refreshLabels();
	}
	get placeholderColor(): Color {
		return this._placeholderColor;
	}
	set placeholderColor(v: Color) {
		this._placeholderColor = v.clone();
		this.refreshLabels();
	}

	/** The label showing the text (child "TEXT_LABEL", made on load when missing). */
	get textLabel(): Label | null {
		return this.textNode;
	}

	/** The label showing the placeholder while the text is empty (child "PLACEHOLDER_LABEL"). */
	get placeholderLabel(): Label | null {
		return this.placeholderNode;
	}

	get isFocused(): boolean {
		return this.focused;
	}

	/** The page input element on the web; null headless. */
	get backingInput(): { value: string } | null {
		return this.boxView;
	}

	/** Single-line boxes submit on Enter. */
	get isSingleLine(): boolean {
		return this._inputMode !== InputMode.Any;
	}

	override onLoad(): void {
		this.textNode = this.ensureLabel("TEXT_LABEL");
		this.placeholderNode = this.ensureLabel("PLACEHOLDER_LABEL");
		this.refreshLabels();
	}

	override onEnable(): void {
		this.node.on("touchend", this.onTouchEnd, this);
		this.boxView?.setEnabled(true);
	}

	override onDisable(): void {
		this.node.off("touchend", this.onTouchEnd, this);
		this.blur();
		this.boxView?.setEnabled(false);
	}

	override onDestroy(): void {
		this.boxView?.destroy();
		this.boxView = null;
	}

	override viewBackendChanged(backend: RenderBackend | null): void {
		this.boxView?.destroy();
		this.boxView = backend ? backend.createEditBoxView(this) : null;
		const v = this.boxView;
		if (!v) return;
		const n = this.node;
		v.setEnabled(this.enabledInHierarchy);
		v.setBox(n.width, n.height, n.anchorX, n.anchorY);
		v.setColor(n.color);
		v.setText(this.text);
	}

	/** Takes the keyboard: "editing-began". */
	focus(): void {
		if (this.focused || !this.enabledInHierarchy) return;
		EditBox.focusedBox?.blur();
		this.focused = true;
		EditBox.focusedBox = this;
		input.keyboardCaptured = true;
		this.boxView?.open(this.text, this._maxLength, this._inputMode, this._password);
		this.refreshLabels();
		this.node._emitEngine("editing-began", this);
	}

	/** Gives the keyboard back: "editing-ended". */
	blur(): void {
		if (!this.focused) return;
		this.focused = false;
		if (EditBox.focusedBox === this) {
			EditBox.focusedBox = null;
			input.keyboardCaptured = false;
		}
		this.boxView?.close();
		this.refreshLabels();
		this.node._emitEngine("editing-ended", this);
	}

	/**
	 * The user's text replaces the box's (focusing it first): filtered by the input mode, cut to maxLength, then
	 * "text-changed" when it differs. Backends and the test driver call this for typing.
	 */
	typeText(typed: string): void {
		this.focus();
		if (!this.focused) return;
		const next = this.limit(this.filter(typed));
		if (this.boxView && this.boxView.value !== next) this.boxView.setText(next);
		if (next === this.text) return;
		this.text = next;
		this.refreshLabels();
		this.node._emitEngine("text-changed", this);
	}

	/** Enter: in a single-line box "editing-return", then the blur ("editing-ended"); a new line otherwise. */
	submit(): void {
		if (!this.focused) return;
		if (!this.isSingleLine) {
			this.typeText(`${this.text}\n`);
			return;
		}
		this.node._emitEngine("editing-return", this);
		this.blur();
	}

	private onTouchEnd(event: NodeTouchEvent): void {
		if (this.node.hitTest(event.location)) this.focus();
	}

	private limit(text: string): string {
		if (this._maxLength < 0) return text;
		const chars = [...text];
		return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join("") : text;
	}

	private filter(text: string): string {
		switch (this._inputMode) {
			case InputMode.Numeric:
				return text.replace(NUMERIC, "");
			case InputMode.Phone:
				return text.replace(PHONE, "");
			case InputMode.Any:
				return text;
			default:
				return text.replace(/[\r\n]/g, "");
		}
	}

	private ensureLabel(name: string): Label {
		let child: Node | null = this.node.getChildByName(name);
		if (!child) {
			child = new Node(name);
			this.node.addChild(child);
		}
		const label = child.getComponent(Label) ?? child.addComponent(Label);
		label.overflow = Overflow.Clamp;
		label.enableWrapText = false;
		label.horizontalAlign = HorizontalAlign.Left;
		label.verticalAlign = VerticalAlign.Center;
		child.setContentSize(this.node.width, this.node.height);
		return label;
	}

	/** The text and placeholder labels keep the box's size. */
	override onNodeChanged(what: NodeChange): void {
		if (what !== "size") return;
		for (const label of [this.textNode, this.placeholderNode]) {
			if (label?.isValid) label.node.setContentSize(this.node.width, this.node.height);
		}
	}

	/** While the page's input element lies over the focused box, it alone shows the text: no second copy below. */
	private refreshLabels(): void {
		const t = this.textNode;
		const p = this.placeholderNode;
		const overlaid = this.focused && this.boxView !== null;
		if (t?.isValid) {
			t.fontSize = this._fontSize;
			t.string = this._password ? "*".repeat([...this.text].length) : this.text;
			t.node.color = this._fontColor;
			t.node.active = this.text.length > 0 && !overlaid;
		}
		if (p?.isValid) {
			p.fontSize = this._fontSize;
			p.string = this._placeholder;
			p.node.color = this._placeholderColor;
			p.node.active = this.text.length === 0 && !overlaid;
		}
	}
}

addEngineResetHook(() => EditBox.focused?.blur());

registerComponent("EditBox", EditBox, { menu: "UI/EditBox" });
