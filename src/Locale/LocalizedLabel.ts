import { Component, escapeRichText, Label, registerComponent, type SettableText } from "engine/core";
import type { LangCodes } from "./LangCodes";
import { Locale } from "./Locale";

/**
 * Shows a keyed text on the node's label and follows language changes. The key is the label's text at load,
 * or the one given to `setKey`. On a rich-text label, text arguments are made inert, so that a player's name
 * never turns into markup.
 */
export class LocalizedLabel extends Component {
	private _key: string | undefined;
	private _params: unknown[] | undefined;
	private _initialized = false;

	/** The node's label, else its rich-text label. */
	get label(): SettableText | null {
		return this.node.getComponent(Label) ?? (this.node.getComponent("RichText") as SettableText | null);
	}

	/** The format arguments; absent shows the plain text. */
	get params(): unknown[] | undefined {
		return this._params;
	}

	set params(value: unknown[] | undefined) {
		this._params = value;
		this.updateLabel();
	}

	override onLoad(): void {
		this.init();
	}

	override onDestroy(): void {
		Locale.langChanged.off(this, this.onLangChanged);
	}

	/** Sets the key and its arguments (none shows the plain text). */
	setKey(key: string, ...params: unknown[]): void {
		this.init();
		this._key = key;
		this.params = params.length > 0 ? params : undefined;
	}

	updateLabel(): void {
		const label = this.label;
		if (!this._key || !label) return;
		if (!this._params) {
			label.string = Locale.text(this._key);
			return;
		}
		const rich = !(label instanceof Label);
		const args = rich ? this._params.map((p) => (typeof p === "string" ? escapeRichText(p) : p)) : this._params;
		label.string = Locale.format(this._key, ...args);
	}

	private init(): void {
		if (this._initialized) return;
		this._initialized = true;
		const label = this.label;
		if (label) this._key = label.string;
		Locale.langChanged.on(this, this.onLangChanged);
		this.updateLabel();
	}

	private onLangChanged(_lang: LangCodes): void {
		this.updateLabel();
	}
}

registerComponent("LocalizedLabel", LocalizedLabel, { menu: "Locale/LocalizedLabel" });
