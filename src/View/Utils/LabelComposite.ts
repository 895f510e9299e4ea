import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { type ISettableTextComponent, LABEL_COMPOSITE } from "./ISettableTextComponent";

/** The start of a text that the scene data gives as a locale key. */
const KEY_PREFIX = "L_";

/**
 * One text written to several labels. When the first label's text in the scene data is a locale key ("L_…")
 * and its node has no LocalizedLabel of its own, the composite shows that key's text and rewrites it on every
 * language change.
 */
export class LabelComposite extends Component {
	static override props: PropSchema = { labels: prop.list(prop.component(Component)) };

	/** The labels, rich-text labels or composites that show the text; entry 0 is the source of the key. */
	labels: (ISettableTextComponent | null)[] = [];
	private _text = "";
	private _localeKey: string | undefined = undefined;
	private _compositeLoaded = false;

	/** The last text written through the composite (never read back from the labels). */
	get string(): string {
		return this._text;
	}

	set string(text: string) {
		this._text = text;
		for (const label of this.labels) if (label) label.string = text;
	}

	/** Rewrites the key's text in the current language; nothing without a key. */
	updateLabel(): void {
		if (this._localeKey !== undefined) this.string = Locale.text(this._localeKey);
	}

	override onLoad(): void {
		if (this._compositeLoaded) return;
		this._compositeLoaded = true;
		const first = this.labels[0];
		const text = first?.string ?? "";
		if (first && text.startsWith(KEY_PREFIX) && !first.node.getComponent(LocalizedLabel)) this._localeKey = text;
		Locale.langChanged.on(this, this.updateLabel);
		this.updateLabel();
	}

	override onDestroy(): void {
		Locale.langChanged.off(this, this.updateLabel);
	}
}

registerComponent(LABEL_COMPOSITE, LabelComposite, { menu: "ViewUtils/LabelComposite" });
